/*
 * Lists the character families and opens an explorer page for the one tapped. In the explorer a
 * single index, `_selected`, drives everything: the highlighted button, the count in the tree or
 * dot picture, and the character offered for hearing and writing. Each entry is looked up in the
 * app's pack, and one that is absent can still be selected but has no sound or lesson. Writing is
 * handed to `practiseOne`, and the button for it is enabled only when `SessionPlanner` says the
 * character is unlocked.
 */
import EditRounded from '@mui/icons-material/EditRounded';
import VolumeUpRounded from '@mui/icons-material/VolumeUpRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useCallback, useRef, useState } from 'react';
import { type CharacterFamily, characterFamilies } from '../../domain/character_families';
import { SessionPlanner } from '../../domain/progress';
import { useController } from '../controller';
import { CharacterGlyph, focusRing, ink, mint, Panel, peach } from '../design';
import { LText, uiText, useTr } from '../l10n';
import { useNavigator } from '../navigation';
import { PageFrame } from '../page_frame';
import { dotFieldHeight, paintDots, paintTrees, treeSize } from '../painters/family_paint';
import type { Size } from '../painters/scene_paint';
import { PaintedCanvas } from '../scene_art';
import { useWidth } from '../use_size';
import { notAvailableText, practiseOne } from './practise_one';

/**
 * Also checked by the browser test as a computed `rgb` value, so a change here needs one there.
 */
const selectedYellow = '#FFD04B';

/** The entry of the numbers family that stands for a hundred. */
const hundredIndex = 10;

const gatingText = uiText(
  'Practice the parts on two different days first. You can explore this pattern any time.',
);

/** The eight families, each opening its explorer. */
export function CharacterFamiliesScreen() {
  const t = useTr();
  const nav = useNavigator();
  return (
    <PageFrame gap={2} title={uiText('Character families')} maxWidth={720} testId="character-families">
      <LText text="Try a pattern. Listen. Choose a character to write." sx={{ mt: 1 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1.5 }}>
        {characterFamilies.map((family) => (
          <Button
            key={family.id}
            variant="outlined"
            data-testid={`family-${family.id}`}
            onClick={() => void nav.push(<FamilyExplorer family={family} />)}
          >
            {t(family.title)}
          </Button>
        ))}
      </Box>
    </PageFrame>
  );
}

function TreesPicture({ count }: { count: number }) {
  // Keeps the same function until `count` changes, so a render for another reason does not hand
  // the canvas a new painter.
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, size: Size) => paintTrees(ctx, size, { count }),
    [count],
  );
  return (
    <Box aria-hidden="true" data-trees={count} sx={{ position: 'relative', width: '100%', height: treeSize }}>
      <PaintedCanvas paint={paint} />
    </Box>
  );
}

function DotsPicture({ count }: { count: number }) {
  const box = useRef<HTMLDivElement>(null);
  // The height of the dot field depends on the width it gets, so the box is measured and its
  // height worked out from `count` and that width.
  const width = useWidth(box);
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D, size: Size) => paintDots(ctx, size, { count }),
    [count],
  );
  return (
    <Box
      ref={box}
      aria-hidden="true"
      data-dots={count}
      sx={{ position: 'relative', width: '100%', height: dotFieldHeight(count, width) }}
    >
      <PaintedCanvas paint={paint} />
    </Box>
  );
}

/** A family's characters to tap and hear, its picture, and the selected one to write once it is ready. */
export function FamilyExplorer({ family }: { family: CharacterFamily }) {
  const t = useTr();
  const nav = useNavigator();
  // Rebuilt on every change of the controller: after a practice the write button follows the progress.
  const app = useController();
  // An index rather than a character, because the picture's count comes from it and an entry
  // missing from the pack has no character object to hold.
  const [_selected, setSelected] = useState(0);
  // Missing entries stay in the array as `undefined` instead of being filtered out, so `found[k]`
  // and `family.characters[k]` always mean the same entry.
  const found = family.characters.map((c) => app.character(c));
  const s = found[_selected];
  // The check for `undefined` comes first because the planner needs a real character; a missing
  // entry therefore counts as locked.
  const unlocked = s !== undefined && SessionPlanner.unlocked(s, app.child);
  // Position gives the number: index 0 is one tree or dot, index 2 is three. In the numbers family
  // this holds up to index 9, which gives 10; at `hundredIndex` the count would be 11, so the dot
  // picture is given 100 instead.
  const count = _selected + 1;

  return (
    <PageFrame gap={2} title={family.title} maxWidth={720} testId={`family-explorer-${family.id}`}>
      <LText text={family.explanation} sx={{ fontSize: 18, lineHeight: 1.5, mt: 1 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
        {family.characters.map((c, k) => {
          // May be `undefined`; the button then falls back to the family's own text `c` for its
          // glyph. For a character in the pack, `h.id` is shown, which lets the glyph follow the
          // child's script.
          const h = found[k];
          const selected = k === _selected;
          return (
            <ButtonBase
              key={c}
              data-testid={`family-character-${k}`}
              aria-pressed={selected}
              onClick={() => {
                // Selection happens for every entry, sound only for one in the pack. Tapping the
                // selected button again leaves the state alone but still repeats the sound.
                setSelected(k);
                if (h) app.pronounce(h);
              }}
              sx={{
                minWidth: 64,
                minHeight: 64,
                px: 1,
                borderRadius: '18px',
                bgcolor: selected ? selectedYellow : '#FFFFFF',
                border: `2px solid ${selected ? ink : '#E0E6DC'}`,
                ...focusRing,
              }}
            >
              <CharacterGlyph character={h?.id ?? c} size={36} color={ink} />
            </ButtonBase>
          );
        })}
      </Box>

      {family.id === 'trees' && (
        <Panel color={mint} testId="trees-picture">
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            <TreesPicture count={count} />
            <CharacterGlyph character={Array(count).fill('木').join(' + ')} size={32} color={ink} />
          </Box>
        </Panel>
      )}
      {family.id === 'numbers' && (
        <Panel color={peach} testId="numbers-picture">
          <DotsPicture count={_selected === hundredIndex ? 100 : count} />
        </Panel>
      )}

      {s === undefined ? (
        <LText text={notAvailableText} textAlign="center" />
      ) : (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1.5,
            textAlign: 'center',
          }}
        >
          <CharacterGlyph character={s.id} size={88} color={ink} />
          <LText text={`${app.reading(s)} · ${s.meaning}`} sx={{ fontWeight: 600 }} component="p" />
          <Button
            variant="outlined"
            data-testid="family-hear-character"
            startIcon={<VolumeUpRounded />}
            onClick={() => app.pronounce(s)}
          >
            {t('Hear the Chinese character')}
          </Button>
          <Button
            variant="contained"
            data-testid="family-write"
            startIcon={<EditRounded />}
            disabled={!unlocked}
            onClick={() => void practiseOne(nav, app, s)}
          >
            {t('Write this character')}
          </Button>
          {!unlocked && <LText text={gatingText} />}
        </Box>
      )}
    </PageFrame>
  );
}
