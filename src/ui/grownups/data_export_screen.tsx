import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRef, useState } from 'react';
import { copyText } from '../../data/platform/clipboard';
import type { Family } from '../../domain/progress';
import { useController } from '../controller';
import { ink } from '../design';
import { LText, useTr } from '../l10n';
import { usePage } from '../navigation';
import { PageFrame } from '../page_frame';

/** The household as the data view shows and copies it: the save format, two spaces per level. */
export function familyJsonText(family: Family): string {
  return JSON.stringify(family.toJson(), null, '  ');
}

type Copy = 'idle' | 'copied' | 'refused';

/** Every stored thing about the family, as JSON to read or copy. */
export function DataExportScreen() {
  const c = useController();
  const page = usePage();
  const t = useTr();
  const [copy, setCopy] = useState<Copy>('idle');
  const attempt = useRef(0);
  // Made on every render, so it is always the family as it is now.
  const text = familyJsonText(c.family);

  const press = async () => {
    const mine = ++attempt.current;
    let ok = true;
    try {
      await copyText(text);
    } catch {
      ok = false;
    }
    if (!page.isOpen() || mine !== attempt.current) return;
    // A refused copy must not claim success; "Copied" from before would now be untrue too.
    setCopy(ok ? 'copied' : 'refused');
  };

  return (
    <PageFrame title="View or export family data" testId="data-export-screen" maxWidth={960}>
      <Box sx={{ display: 'grid', gap: 2, mt: 1 }}>
        <LText text="This JSON contains every child’s nickname, settings and practice. Copying puts it on your clipboard, which your devices may sync. Paste it only somewhere you trust." />
        <Box>
          <Button
            variant="contained"
            startIcon={<ContentCopyRounded />}
            data-testid="copy-family-data"
            onClick={() => void press()}
          >
            {t(copy === 'copied' ? 'Copied' : 'Copy JSON')}
          </Button>
          <Box aria-live="polite">
            {copy === 'refused' && (
              <Box data-testid="copy-refused" sx={{ mt: 1.5 }}>
                <LText text="Copying did not work here. You can select the text below and copy it by hand." />
              </Box>
            )}
          </Box>
        </Box>
        <Box
          component="pre"
          data-testid="family-json"
          sx={{
            m: 0,
            p: 2,
            fontFamily: 'ui-monospace, "SFMono-Regular", Menlo, Consolas, "Liberation Mono", monospace',
            fontSize: 14,
            lineHeight: 1.45,
            color: ink,
            bgcolor: '#FFFFFF',
            borderRadius: '16px',
            border: '1px solid #E0E6DC',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            userSelect: 'text',
          }}
        >
          {text}
        </Box>
      </Box>
    </PageFrame>
  );
}
