import PrintRounded from '@mui/icons-material/PrintRounded';
import { useNavigator } from '../navigation';
import { PracticeSheetsPage } from '../routes';
import { Row } from './rows';

/** The grown-ups' way to the active child's practice sheets, shown under the progress panel. */
export function PracticeSheetsRow() {
  const nav = useNavigator();
  return (
    <Row
      testId="practice-sheets"
      icon={<PrintRounded />}
      title="Print practice sheets"
      subtitle="Copybook pages of this child’s characters, with the stroke order"
      arrow
      onPress={() => void nav.push(<PracticeSheetsPage />)}
    />
  );
}
