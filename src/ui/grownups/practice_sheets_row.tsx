import PrintRounded from '@mui/icons-material/PrintRounded';
import { lazyScreen } from '../lazy_screen';
import { useNavigator } from '../navigation';
import { Row } from './rows';

// Its own chunk: the sheets' painter and pages are fetched only when a grown-up opens them. Declared
// here rather than among the routes, which lead into the grown-ups' area and would make a cycle.
export const PracticeSheetsPage = lazyScreen(() =>
  import('./practice_sheets_screen').then((m) => m.PracticeSheetsScreen),
);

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
