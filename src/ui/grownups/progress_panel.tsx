import GrassRounded from '@mui/icons-material/GrassRounded';
import LocalFloristRounded from '@mui/icons-material/LocalFloristRounded';
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import type { AppController } from '../../application/app_controller';
import type { Hanzi } from '../../domain/character';
import type { Mastery } from '../../domain/progress';
import { gardenGreen, hintGrey, ink, Panel } from '../design';
import { LText, useTr } from '../l10n';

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
    containIntrinsicBlockSize: 'auto 56px',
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
  '& li > svg': { flex: 'none', color: gardenGreen },
}));

const ProgressRow = memo(function ProgressRow({
  h,
  m,
  reading,
  tr,
}: {
  h: Hanzi;
  m: Mastery;
  reading: string;
  tr: (text: string) => string;
}) {
  const flower = m.days.size >= 2;
  return (
    <li data-testid={`progress-${h.id}`} data-milestone={flower ? 'flower' : 'sprout'}>
      <span data-glyph>{tr(h.id)}</span>
      <span data-texts>
        <span data-reading>{tr(`${reading} · ${h.meaning}`)}</span>
        <span data-counts>{tr(`${m.completions} practices · ${m.days.size} independent days`)}</span>
      </span>
      {flower ? <LocalFloristRounded /> : <GrassRounded />}
    </li>
  );
});

/** The active child's characters practised so far, each a sprout or, after two independent days, a flower. */
export function ProgressPanel({ c }: { c: AppController }) {
  const tr = useTr();
  const child = c.child;
  const practised = c.catalog.filter((h) => child.forCharacter(h.id).completions >= 1);
  return (
    <Panel color="#FFFFFF" testId="progress-panel">
      <LText text={`${child.name}’s progress`} variant="h3" component="h2" sx={{ mb: 1 }} />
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
            <ProgressRow key={h.id} h={h} m={child.forCharacter(h.id)} reading={c.reading(h)} tr={tr} />
          ))}
        </List>
      )}
    </Panel>
  );
}
