/*
 * Shows a grown-up how far the active child has come: the catalog is filtered down to the
 * characters whose record counts as practised, and each of those becomes one row with its reading,
 * counts and milestone drawing. The panel does the shared work once, fetching the two translators
 * and looking up each record, then hands plain values to memoised rows. Rows carry no styling of
 * their own; the list styles them through their data attributes and element positions, so the
 * attribute names and the nesting must change together with its selectors. Nothing is stored here,
 * as each render reads the controller afresh.
 */
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import type { AppController } from '../../application/app_controller';
import type { Hanzi } from '../../domain/character';
import type { Mastery } from '../../domain/progress';
import { gardenGreen, hintGrey, ink, Panel } from '../design';
import { LText, useTr, useTrf } from '../l10n';

/**
 * The practised characters. A child who practised the whole pack has hundreds, so a row is plain
 * elements and the list holds their style, worked out once (not a styled element per line); a row out
 * of view is neither laid out nor painted.
 */
const List = styled('ul')(({ theme }) => ({
  listStyle: 'none',
  margin: 0,
  padding: 0,
  display: 'grid',
  gap: theme.spacing(1),
  '& > li': {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(2),
    minHeight: 56,
    contentVisibility: 'auto',
    containIntrinsicBlockSize: 'auto 76px',
  },
  '& [data-glyph]': {
    flex: 'none',
    fontFamily: theme.glyphFontFamily,
    fontSize: 38,
    fontWeight: 400,
    lineHeight: 1.2,
    color: ink,
  },
  '& [data-texts]': { flex: 1, minWidth: 0 },
  '& [data-reading]': { ...theme.typography.body1, display: 'block', margin: 0, fontWeight: 600 },
  '& [data-counts]': { ...theme.typography.body2, display: 'block', margin: 0, color: hintGrey },
  '& li > svg': {
    flex: 'none',
    width: '1em',
    height: '1em',
    fontSize: '1.5rem',
    fill: 'currentColor',
    color: gardenGreen,
  },
}));

// The rounded florist and grass icons of @mui/icons-material (MIT), drawn as plain paths: an icon
// component per row would cost more than the rest of the row.
const milestonePaths = {
  flower:
    'M12 22c4.56 0 8.33-3.4 8.92-7.8.09-.64-.48-1.21-1.12-1.12-4.4.59-7.8 4.36-7.8 8.92M5.6 10.25c0 1.38 1.12 2.5 2.5 2.5.53 0 1.01-.16 1.42-.44l-.02.19c0 1.38 1.12 2.5 2.5 2.5s2.5-1.12 2.5-2.5l-.02-.19c.4.28.89.44 1.42.44 1.38 0 2.5-1.12 2.5-2.5 0-1-.59-1.85-1.43-2.25.84-.4 1.43-1.25 1.43-2.25 0-1.38-1.12-2.5-2.5-2.5-.53 0-1.01.16-1.42.44l.02-.19C14.5 2.12 13.38 1 12 1S9.5 2.12 9.5 3.5l.02.19c-.4-.28-.89-.44-1.42-.44-1.38 0-2.5 1.12-2.5 2.5 0 1 .59 1.85 1.43 2.25-.84.4-1.43 1.25-1.43 2.25M12 5.5c1.38 0 2.5 1.12 2.5 2.5s-1.12 2.5-2.5 2.5S9.5 9.38 9.5 8s1.12-2.5 2.5-2.5m-8.92 8.7C3.67 18.6 7.44 22 12 22c0-4.56-3.4-8.33-7.8-8.92-.64-.09-1.21.48-1.12 1.12',
  sprout:
    'M15.64 11.02c.55-1.47 1.43-2.78 2.56-3.83.38-.36.04-1-.46-.85-3.32.98-5.75 4.05-5.74 7.69.95-1.28 2.2-2.31 3.64-3.01m-4.22-2.17c-.6-1.56-1.63-2.91-2.96-3.87-.42-.3-.96.19-.72.65C8.54 7.15 9 8.88 9 10.71c0 .21-.03.41-.04.61.43.24.83.52 1.22.82.21-1.18.65-2.29 1.24-3.29M12 20H3c-.55 0-1-.45-1-1s.45-1 1-1h4.75c-.57-2.19-2.04-4.02-4-5.06-.16-.08-.26-.25-.26-.44 0-.27.22-.49.49-.5H4c4.42 0 8 3.58 8 8m8.26-7.06c-1.96 1.04-3.44 2.87-4 5.06H21c.55 0 1 .45 1 1s-.45 1-1 1h-7c0-.68-.07-1.35-.2-2-.15-.72-.38-1.42-.67-2.07C14.52 13.58 17.07 12 20 12h.02c.27 0 .49.23.49.5.01.19-.1.35-.25.44',
} as const;

/**
 * Memoised, so a row renders again only when one of its five props is a different value or object.
 * A mastery record changed in place would leave the old counts on screen; it has to be replaced by
 * a new one. For the same reason the translators must keep their identity between renders for the
 * memo to save work.
 */
const ProgressRow = memo(function ProgressRow({
  h,
  m,
  reading,
  tr,
  trf,
}: {
  /**
   * The id is the character itself: it is drawn as the glyph and also ends the row's test id.
   */
  h: Hanzi;
  /**
   * Supplies both counts and the milestone. The days are a collection whose size is shown, so
   * several practices on one day can raise the first count without the second.
   */
  m: Mastery;
  /**
   * Worked out by the panel, so the row needs no controller; as a string it compares by value in
   * the memo.
   */
  reading: string;
  /**
   * Receives reading and meaning already joined by the middle dot, as a single text.
   */
  tr: (text: string) => string;
  /**
   * Fills the placeholders by position: 5 completions over 2 counted days read "5 practices · 2
   * independent days" in English.
   */
  trf: (template: string, ...values: (string | number)[]) => string;
}) {
  // Taken from the record, not worked out from the counts shown beside it. One value picks both
  // the milestone attribute and the path, so the two cannot disagree.
  const flower = m.mastered;
  return (
    <li data-testid={`progress-${h.id}`} data-milestone={flower ? 'flower' : 'sprout'}>
      <span data-glyph>{h.id}</span>
      <span data-texts>
        <span data-reading>{tr(`${reading} · ${h.meaning}`)}</span>
        <span data-counts>{trf('{0} practices · {1} independent days', m.completions, m.days.size)}</span>
      </span>
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={milestonePaths[flower ? 'flower' : 'sprout']} />
      </svg>
    </li>
  );
});

/** The active child's characters practised so far, each a sprout or, after two independent days, a flower. */
export function ProgressPanel({ c }: { c: AppController }) {
  // Both hooks run once here and their results are passed down, which spares a list of hundreds a
  // hook call per row.
  const tr = useTr();
  const trf = useTrf();
  const child = c.child;
  // Filtering the catalog keeps its order, and a record for a character that the catalog lacks
  // gets no row.
  const practised = c.catalog.filter((h) => child.forCharacter(h.id).practised);
  return (
    <Panel color="#FFFFFF" testId="progress-panel">
      <LText text="{0}’s progress" values={[child.name]} variant="h3" component="h2" sx={{ mb: 1 }} />
      <LText
        variant="body2"
        sx={{ color: hintGrey, mb: 2 }}
        text="A flower records two days of writing without help in this app. It stays after later difficulties; it is a practice milestone, not proof of lasting recall or handwriting on paper. Review timing and stroke tolerances still need testing with children."
      />
      {practised.length === 0 ? (
        <LText text="No completed practice yet." />
      ) : (
        <List>
          {practised.map((h) => (
            <ProgressRow
              key={h.id}
              h={h}
              m={child.forCharacter(h.id)}
              reading={c.reading(h)}
              tr={tr}
              trf={trf}
            />
          ))}
        </List>
      )}
    </Panel>
  );
}
