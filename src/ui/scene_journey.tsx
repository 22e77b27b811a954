import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { prefersReducedMotion } from '../data/platform/motion';
import type { SceneId } from '../domain/language';
import { CharacterGlyph, ink } from './design';
import { LText, uiText, useTr } from './l10n';
import {
  WorldRoutePainter,
  type WorldRouteProps,
  WorldTilePainter,
  type WorldTileProps,
} from './painters/world_paint';
import { SceneCompanion } from './scene_art';
import { WorldArt } from './world_art';

const journeyMessages: Readonly<Record<SceneId, string>> = Object.freeze({
  garden: uiText('Your garden is growing.'),
  diggers: uiText('You cleared another place to build.'),
  trains: uiText('Your train reached another stop.'),
  schoolBus: uiText('Your bus reached another stop.'),
});

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The slots the companion travels between after `completed` of `count` characters: from the stop
 * before (or from just left of the first) to the stop just reached.
 */
export function journeySlots(completed: number, count: number): { from: number; to: number } {
  const n = Math.max(1, count);
  return { from: clamp(completed - 2, -1, n - 1), to: clamp(completed - 1, 0, n - 1) };
}

const moveMs = 900;

export interface SceneJourneyProps {
  readonly scene: SceneId;
  /** The ids of the session's characters, in session order. */
  readonly characters: readonly string[];
  /** How many of them are done. */
  readonly completed: number;
}

/**
 * The session's characters as stops along the scene's route, the companion arriving at the latest.
 * The route and tiles are shared pictures, not canvases: a canvas each made the celebration's first
 * frame paint and hand over a texture per stop, and that frame was the longest task of a session's end.
 * They come in a few frames after the journey itself, while the companion is still on its way.
 */
export function SceneJourney({ scene, characters, completed }: SceneJourneyProps) {
  const t = useTr();
  const message = journeyMessages[scene];
  const n = Math.max(1, characters.length);
  const slot = (x: number) => `${(x / n) * 100}%`;
  const { from, to } = journeySlots(completed, characters.length);
  return (
    <Box role="img" aria-label={t(message)} data-journey={scene} sx={{ width: '100%' }}>
      <LText text={message} variant="h3" component="p" textAlign="center" />
      <Box sx={{ position: 'relative', mt: '8px', height: 110, width: '100%' }}>
        <WorldArt
          painter={WorldRoutePainter}
          props={{ scene, row: 0 } satisfies WorldRouteProps}
          art="shared"
        />
        {characters.map((id, i) => (
          <Box
            // Stops are places along the road: the same character may come twice in a session.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            data-journey-stop={i}
            data-written={i < completed}
            sx={{
              position: 'absolute',
              left: slot(i + 0.2),
              width: slot(0.6),
              top: 40,
              height: 60,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <WorldArt
              art="shared"
              painter={WorldTilePainter}
              props={{ scene, written: i < completed, ready: true } satisfies WorldTileProps}
            />
            <CharacterGlyph character={id} size={30} color={ink} sx={{ position: 'relative' }} />
          </Box>
        ))}
        <JourneyCompanion
          key={completed}
          scene={scene}
          left={slot(to + 0.3)}
          width={slot(0.4)}
          // In its own widths: the box is 0.4 of a slot wide.
          shift={((from - to) / 0.4) * 100}
          slot={to}
        />
      </Box>
    </Box>
  );
}

function JourneyCompanion({
  scene,
  left,
  width,
  shift,
  slot,
}: {
  scene: SceneId;
  left: string;
  width: string;
  shift: number;
  slot: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || shift === 0 || prefersReducedMotion() || typeof el.animate !== 'function') return;
    const move = el.animate([{ transform: `translateX(${shift}%)` }, { transform: 'translateX(0)' }], {
      duration: moveMs,
      easing: 'ease-out',
    });
    return () => move.cancel();
  }, [shift]);
  return (
    <Box
      ref={ref}
      data-companion-slot={slot}
      sx={{
        position: 'absolute',
        left,
        width,
        top: 0,
        height: 48,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <SceneCompanion scene={scene} size={48} celebrate />
    </Box>
  );
}
