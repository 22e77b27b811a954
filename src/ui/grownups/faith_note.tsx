/*
 * Draws a white panel with a title and a subtitle that unfolds to two paragraphs for parents. It
 * takes no props and holds no state: the accordion keeps track of being open by itself and starts
 * folded whenever it is mounted.
 */
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import { hintGrey } from '../design';
import { LText } from '../l10n';

/** A folded note for Christian families on the faith moments the app offers. */
export function FaithNote() {
  // The style overrides work against Material UI's defaults. The accordion sets its own corner
  // radius for the first and last in a group, hence the `!important`, and draws a divider line in
  // `::before`, which is hidden here. disableGutters keeps the panel from gaining margins when it
  // opens.
  return (
    <Accordion
      disableGutters
      elevation={0}
      data-testid="faith-note"
      sx={{ borderRadius: '20px !important', bgcolor: '#FFFFFF', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreRounded />} sx={{ minHeight: 64 }}>
        <Box>
          <LText text="Faith in ordinary life" component="span" sx={{ display: 'block', fontWeight: 700 }} />
          <LText
            text="A note for Christian families"
            component="span"
            variant="body2"
            sx={{ display: 'block', color: hintGrey }}
          />
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'grid', gap: 1.5 }}>
        <LText text="Wanderwick is made for Christian families learning Chinese together. We look for faith in ordinary life: welcoming someone as Jesus did, telling the truth, making repairs, caring for creation, and talking to God. A child is loved before they get anything right." />
        <LText text="Read a Together moment aloud if it fits today. Listen to your child; there is no answer to pass and no action to report. You can leave it for another day. These are family conversation starters, separate from the Chinese meaning. The speaker buttons play the selected character pronunciation, not these family prompts." />
      </AccordionDetails>
    </Accordion>
  );
}
