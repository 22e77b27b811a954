import GrassRounded from '@mui/icons-material/GrassRounded';
import LocalFloristRounded from '@mui/icons-material/LocalFloristRounded';
import Box from '@mui/material/Box';
import type { AppController } from '../../application/app_controller';
import { CharacterGlyph, gardenGreen, hintGrey, ink, Panel } from '../design';
import { LText } from '../l10n';

/** The active child's characters practised so far, each a sprout or, after two independent days, a flower. */
export function ProgressPanel({ c }: { c: AppController }) {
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
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}>
          {practised.map((h) => {
            const m = child.forCharacter(h.id);
            const flower = m.days.size >= 2;
            return (
              <Box
                component="li"
                key={h.id}
                data-testid={`progress-${h.id}`}
                data-milestone={flower ? 'flower' : 'sprout'}
                sx={{ display: 'flex', alignItems: 'center', gap: 2, minHeight: 56 }}
              >
                <CharacterGlyph character={h.id} size={38} color={ink} sx={{ flex: 'none' }} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <LText text={`${c.reading(h)} · ${h.meaning}`} sx={{ fontWeight: 600 }} />
                  <LText
                    text={`${m.completions} practices · ${m.days.size} independent days`}
                    variant="body2"
                    sx={{ color: hintGrey }}
                  />
                </Box>
                {flower ? (
                  <LocalFloristRounded sx={{ color: gardenGreen, flex: 'none' }} />
                ) : (
                  <GrassRounded sx={{ color: gardenGreen, flex: 'none' }} />
                )}
              </Box>
            );
          })}
        </Box>
      )}
    </Panel>
  );
}
