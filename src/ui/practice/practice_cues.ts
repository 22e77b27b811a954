// What a practice shows and says at each step, worked out from its state alone.

import type { InterfaceSound } from '../../application/app_controller';
import type { Stroke } from '../../domain/character';
import type { Verdict } from '../../domain/matcher';
import type { Practice, PracticePhase } from '../../domain/practice';
import { uiText } from '../l10n';

/** The parts of a practice its presentation is derived from. */
export type PracticeView = Pick<Practice, 'hanzi' | 'phase' | 'strokeIndex' | 'misses' | 'helped'>;

export const phasePositions: Readonly<Record<PracticePhase, number>> = Object.freeze({
  watch: 0,
  trace: 1,
  fade: 2,
  memory: 3,
  finished: 4,
});

/** The model stroke to follow; none while watching, once finished, or when writing from memory unhelped. */
export function practiceGuide(p: PracticeView): Stroke | undefined {
  const shown = p.phase === 'trace' || p.phase === 'fade' || (p.phase === 'memory' && p.helped);
  return shown ? p.hanzi.strokes[p.strokeIndex] : undefined;
}

/** The faded guide comes back to full strength after two misses or a request for help. */
export function practiceGuideOpacity(p: PracticeView): number {
  return p.phase === 'fade' && p.misses < 2 ? 0.4 : 1;
}

/** How far the scene's border has grown round the paper: a third per tracing, fading and memory phase. */
export function paperProgress(p: PracticeView): number {
  const n = p.hanzi.strokes.length;
  const raw = phasePositions[p.phase] - 1 + p.strokeIndex / n;
  return Math.min(3, Math.max(0, raw)) / 3;
}

const instructions: Readonly<Record<PracticePhase, string>> = Object.freeze({
  watch: uiText('Watch the strokes.'),
  trace: uiText('Follow the little path.'),
  fade: uiText('A little less help.'),
  memory: uiText('Your turn to remember.'),
  finished: uiText('You made your mark.'),
});

export function instruction(p: PracticeView): string {
  return p.phase === 'memory' && p.helped ? uiText('Let’s try together.') : instructions[p.phase];
}

export function instructionSound(p: PracticeView): InterfaceSound {
  if (p.phase === 'finished') return 'all_done';
  if (p.phase === 'memory') return p.helped ? 'together' : 'memory';
  return p.phase;
}

const rejections: Readonly<Record<Exclude<Verdict, 'accepted'>, string>> = Object.freeze({
  tooShort: uiText('Draw a little farther along the path.'),
  start: uiText('Begin at the green dot.'),
  direction: uiText('Follow the arrow this way.'),
  shape: uiText('Let’s follow the path together.'),
});

/** What the page says after a stroke is judged. */
export function messageFor(verdict: Verdict, phaseChanged: boolean): string | undefined {
  if (verdict !== 'accepted') return rejections[verdict];
  // A completed phase lets the stroke counter speak instead.
  return phaseChanged ? undefined : uiText('You followed the path.');
}
