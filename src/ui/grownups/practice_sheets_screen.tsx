/*
 * Lets a grown-up choose characters, paper and tracing rows, then preview and print the matching
 * copybook pages. The screen keeps the choices in local state and reads the child, catalogue and
 * language from the controller, without writing anything back. On each render the choices become
 * one content object, which goes both to the scaled preview and to a full-size copy placed
 * directly under the document body. Printing is the browser's own window.print(), so that copy has
 * to be in the document before the button is pressed.
 */
import LockRounded from '@mui/icons-material/LockRounded';
import PrintRounded from '@mui/icons-material/PrintRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { Hanzi } from '../../domain/character';
import { languageTag } from '../../domain/language';
import { SessionPlanner } from '../../domain/progress';
import { collection, learningNow, SheetSource, sheetLimit, togglePick } from '../../domain/sheet_choice';
import { useController } from '../controller';
import { CharacterGlyph, hintGrey, ink, mint, Panel, peach, sceneAccents } from '../design';
import { LText, uiText, useTr } from '../l10n';
import { PageFrame } from '../page_frame';
import { useWidth } from '../use_size';
import { appName } from './app_info';
import { printRules, type SheetContent, SheetPages, sheetPageCount } from './practice_sheet';
import { defaultPaper, PaperSize, papers } from './sheet_layout';

/**
 * Typing this as a Record over SheetSource makes the compiler reject a source without a label. The
 * texts stay untranslated here; Segmented passes them through t when it draws the buttons.
 */
const sourceNames: Readonly<Record<SheetSource, string>> = Object.freeze({
  learningNow: uiText('Learning now'),
  collection: uiText('This child’s collection'),
  pick: uiText('Pick characters'),
});
const paperNames: Readonly<Record<PaperSize, string>> = Object.freeze({
  a4: uiText('A4'),
  letter: uiText('US Letter'),
});
/**
 * Zero is a real choice, meaning no tracing rows; the screen starts at 1. The values double as
 * button keys and labels.
 */
const tracingChoices = [0, 1, 2, 3] as const;

/** CSS pixels per millimetre. */
const pxPerMm = 96 / 25.4;

/**
 * Draws a labelled row of buttons of which one is chosen. T ties the value, the choices and the
 * callback together, so a state setter such as setSource fits without a cast. An exclusive group
 * reports null when the selected button is tapped again; the handler drops that null, so a choice
 * can be changed but not cleared. Values must be unique, because they serve as keys and as test id
 * endings, such as sheet-tracing-2.
 */
function Segmented<T extends string | number>({
  label,
  testId,
  value,
  values,
  name,
  onChoose,
}: {
  label: string;
  testId: string;
  value: T;
  values: readonly T[];
  name: (v: T) => string;
  onChoose: (v: T) => void;
}) {
  const t = useTr();
  return (
    <Box>
      <LText text={label} component="p" sx={{ fontWeight: 600, m: 0, mb: 1 }} />
      <ToggleButtonGroup
        exclusive
        value={value}
        aria-label={t(label)}
        onChange={(_, v: T | null) => v !== null && onChoose(v)}
        data-testid={testId}
        sx={{
          flexWrap: 'wrap',
          gap: 1,
          '& .MuiToggleButton-root': {
            bgcolor: '#FFFFFF',
            color: ink,
            border: `1px solid ${hintGrey} !important`,
            borderRadius: '16px !important',
            m: '0 !important',
          },
          '& .MuiToggleButton-root.Mui-selected, & .MuiToggleButton-root.Mui-selected:hover': {
            bgcolor: ink,
            color: '#FFFFFF',
          },
        }}
      >
        {values.map((v) => (
          <ToggleButton
            key={v}
            value={v}
            data-testid={`${testId}-${v}`}
            sx={{ minHeight: 60, minWidth: 60, px: 2, textTransform: 'none', fontSize: '1rem' }}
          >
            {t(name(v))}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Box>
  );
}

/**
 * Read-only list for the two sources worked out from the child's progress. The pick source does
 * not use it, since its grid already marks what is selected.
 */
function Chosen({ characters }: { characters: readonly Hanzi[] }) {
  return (
    <Box
      component="ul"
      data-testid="sheet-chosen"
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexWrap: 'wrap', gap: 1 }}
    >
      {characters.map((h) => (
        <Box
          component="li"
          key={h.id}
          sx={{ bgcolor: '#FFFFFF', borderRadius: '12px', px: 1.5, minWidth: 48, textAlign: 'center' }}
        >
          <CharacterGlyph character={h.id} size={34} color={ink} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Holds no selection of its own: the parent passes the picked ids in and replaces them when
 * onToggle reports a tap.
 */
function PickGrid({
  catalog,
  picked,
  locked,
  onToggle,
}: {
  catalog: readonly Hanzi[];
  picked: readonly string[];
  /**
   * Affects only the small lock icon and the spoken label. A locked character can still be picked
   * and printed.
   */
  locked: (h: Hanzi) => boolean;
  onToggle: (id: string) => void;
}) {
  const t = useTr();
  // At the limit, buttons that are not selected are disabled while selected ones stay active, so a
  // grown-up can take one character out to make room for another.
  const full = picked.length >= sheetLimit;
  return (
    <Box
      data-testid="sheet-pick-grid"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(56px, 1fr))', gap: 1 }}
    >
      {catalog.map((h) => {
        const on = picked.includes(h.id);
        const isLocked = locked(h);
        return (
          <ToggleButton
            key={h.id}
            value={h.id}
            selected={on}
            disabled={!on && full}
            onChange={() => onToggle(h.id)}
            data-testid={`sheet-pick-${h.id}`}
            aria-label={isLocked ? `${h.id} · ${t('Not unlocked yet')}` : h.id}
            sx={{
              position: 'relative',
              minHeight: 64,
              bgcolor: '#FFFFFF',
              borderRadius: '16px !important',
              border: '2px solid transparent !important',
              '&.Mui-selected, &.Mui-selected:hover': { bgcolor: peach, borderColor: `${ink} !important` },
            }}
          >
            <CharacterGlyph character={h.id} size={34} color={ink} />
            {isLocked && (
              <LockRounded
                aria-hidden="true"
                sx={{ position: 'absolute', top: 4, right: 4, fontSize: 14, color: hintGrey }}
              />
            )}
          </ToggleButton>
        );
      })}
    </Box>
  );
}

/** The sheets scaled to the width at hand; the same pages that print. */
function Preview({ content }: { content: SheetContent }) {
  // The measured box is always 100% wide, so the scale worked out from its width cannot change
  // that width in turn.
  const ref = useRef<HTMLDivElement>(null);
  const width = useWidth(ref);
  const paper = papers[content.paper];
  // Shrinks a page to fit but never enlarges it. A page 210 mm wide is about 794 CSS pixels, so a
  // box of 397 pixels gives 0.5 and one of 1000 pixels stays at 1. Until a width is known, 0.4
  // stands in, which also keeps gap / scale below from dividing by zero.
  const scale = width > 0 ? Math.min(1, width / (paper.width * pxPerMm)) : 0.4;
  const pages = sheetPageCount(content);
  // The space between pages as seen on screen. The grid sits inside the scaled box, so it uses gap
  // / scale: at 0.5 that is 32 pixels, which shrink back to 16.
  const gap = 16;
  // The pages keep their printed size inside; the box around them takes only their scaled height.
  const height = pages * paper.height * pxPerMm * scale + (pages - 1) * gap;
  // A CSS transform leaves the layout size alone, so without the explicit height the box would
  // reserve room for full-size pages. Two pages of 297 mm at scale 0.5 need about 1123 pixels plus
  // one gap of 16. The hidden overflow cuts off the unscaled remainder.
  return (
    <Box ref={ref} data-testid="sheet-preview" sx={{ width: '100%', height, overflow: 'hidden' }}>
      <Box
        sx={{
          transform: `scale(${scale})`,
          transformOrigin: 'top left',
          width: `${paper.width}mm`,
          display: 'grid',
          gap: `${gap / scale}px`,
          '& [data-sheet-page]': { boxShadow: '0 1px 6px rgba(0,0,0,0.3)' },
        }}
      >
        <SheetPages content={content} />
      </Box>
    </Box>
  );
}

/** The practice sheets of the active child: which characters, on which paper, how much tracing. */
export function PracticeSheetsScreen() {
  const c = useController();
  const t = useTr();
  const child = c.child;
  const catalog = c.catalog;
  const [source, setSource] = useState<SheetSource>('learningNow');
  // Ids, not characters. They live in the screen rather than in the grid, so they survive a switch
  // to another source and back.
  const [picked, setPicked] = useState<readonly string[]>([]);
  // The initialiser runs on the first render only, so a later change of language does not
  // overwrite the paper a grown-up has chosen.
  const [paper, setPaper] = useState<PaperSize>(() => defaultPaper(c.family.language));
  const [tracingRows, setTracingRows] = useState(1);
  // Off at first, so the child's name reaches the paper only after someone turns the switch on.
  const [withName, setWithName] = useState(false);

  const today = c.today;
  // Picked characters come out in catalogue order, not in the order they were tapped, because the
  // filter walks the catalogue.
  const all = useMemo(() => {
    if (source === 'learningNow') return learningNow(catalog, child, today);
    if (source === 'collection') return collection(catalog, child);
    return catalog.filter((h) => picked.includes(h.id));
  }, [source, catalog, child, today, picked]);
  // The uncut list is kept beside this one, since its length decides whether the message says that
  // only the first characters were taken.
  const characters = all.slice(0, sheetLimit);

  const tag = languageTag(c.family.language);
  // The day number counts whole days from the Unix epoch, so day 20000 becomes 1,728,000,000,000
  // ms, which is midnight UTC. Formatting must also use UTC: in a time zone west of it, the same
  // instant would print as the day before.
  const date = new Intl.DateTimeFormat(tag, { dateStyle: 'long', timeZone: 'UTC' }).format(
    new Date(today * 86_400_000),
  );
  // Preview and print share this object, so they cannot drift apart. The footer leaves the name
  // out entirely when the switch is off, which leaves the date and the app name.
  const content: SheetContent = {
    characters,
    paper,
    tracingRows,
    accent: sceneAccents[child.scene],
    caption: (h) => `${c.reading(h)} · ${t(h.meaning)}`,
    footer: [...(withName ? [child.name] : []), date, appName],
  };

  // Shown in place of the limit message when the source yields no characters. For the pick source
  // the grid stays visible above it.
  const empty: Readonly<Record<SheetSource, string>> = {
    learningNow: uiText('Nothing new is ready and no review is due today. Pick characters instead.'),
    collection: uiText('No completed practice yet.'),
    pick: uiText('Choose at least one character.'),
  };

  // The portal at the end puts the printed copy under document.body, outside the page frame and
  // its layout. Its style element is rebuilt from the chosen paper, so the print rules follow the
  // paper switch. The copy stays mounted even with no characters, but the Print button is disabled
  // then and the preview is left out.
  return (
    <PageFrame title="Practice sheets" testId="practice-sheets-screen" maxWidth={960} gap={2}>
      <LText text="Copybook pages to write on paper, with the stroke order the app teaches." sx={{ mt: 1 }} />
      <Panel color={mint} testId="sheet-characters" sx={{ display: 'grid', gap: 2 }}>
        <Segmented
          label="Characters"
          testId="sheet-source"
          value={source}
          values={SheetSource.values}
          name={(v) => sourceNames[v]}
          onChoose={setSource}
        />
        {source === 'pick' && (
          <PickGrid
            catalog={catalog}
            picked={picked}
            locked={(h) => !SessionPlanner.unlocked(h, child)}
            onToggle={(id) => setPicked((p) => togglePick(catalog, p, id))}
          />
        )}
        {source !== 'pick' && characters.length > 0 && <Chosen characters={characters} />}
        {characters.length === 0 ? (
          <Box data-testid="sheet-none">
            <LText text={empty[source]} sx={{ fontWeight: 600 }} />
          </Box>
        ) : (
          <Box data-testid="sheet-limit">
            <LText
              text={
                all.length > sheetLimit
                  ? 'At most 12 characters print at once: the first 12 are chosen.'
                  : 'At most 12 characters print at once.'
              }
              variant="body2"
              sx={{ color: ink }}
            />
          </Box>
        )}
      </Panel>
      <Panel color="#FFFFFF" testId="sheet-options" sx={{ display: 'grid', gap: 2 }}>
        <Segmented
          label="Paper size"
          testId="sheet-paper"
          value={paper}
          values={PaperSize.values}
          name={(v) => paperNames[v]}
          onChoose={setPaper}
        />
        <Segmented
          label="Tracing rows"
          testId="sheet-tracing"
          value={tracingRows}
          values={tracingChoices}
          name={(v) => String(v)}
          onChoose={setTracingRows}
        />
        <FormControlLabel
          sx={{ mx: 0, minHeight: 60, gap: 1 }}
          control={
            <Switch
              checked={withName}
              onChange={(e) => setWithName(e.target.checked)}
              slotProps={{ input: { 'data-testid': 'sheet-name' } as object }}
            />
          }
          label={<LText text="Add the child’s name" component="span" />}
        />
        <Button
          variant="contained"
          size="large"
          startIcon={<PrintRounded />}
          disabled={characters.length === 0}
          onClick={() => window.print()}
          data-testid="print-sheets"
          sx={{ minHeight: 60, justifySelf: 'start', px: 4 }}
        >
          {t('Print')}
        </Button>
      </Panel>
      {characters.length > 0 && (
        <Box component="section" aria-label={t('Preview')} sx={{ display: 'grid', gap: 1 }}>
          <LText text="Preview" variant="h3" component="h2" />
          <Preview content={content} />
        </Box>
      )}
      {createPortal(
        <div data-sheet-print="" data-testid="sheet-print">
          <style>{printRules(paper)}</style>
          <SheetPages content={content} />
        </div>,
        document.body,
      )}
    </PageFrame>
  );
}
