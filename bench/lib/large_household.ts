/*
 * Builds an in-memory Family of pseudo-random drawings, identical on each call because the
 * generator restarts from a fixed seed.
 */
import { Drawing, PenSample, PenStroke } from '../../src/domain/drawing';
import { ChildProfile, Family } from '../../src/domain/progress';

// The largest household the app keeps: 6 children, each with 12 drawings of 2,000 pen samples.
export function largeHousehold(): Family {
  // Must not be 0, or every later value would be 0 too; 7 gives 117649 next.
  let seed = 7;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const drawing = (child: number, n: number) => {
    // Runs on across strokes, so sample times keep rising: 300 ms between strokes, then 8–10 ms a
    // sample.
    let time = 0;
    const strokes = Array.from({ length: 10 }, () => {
      time += 300;
      return new PenStroke(
        Array.from({ length: 200 }, () => {
          time += 8 + Math.floor(random() * 3);
          return new PenSample(random(), random(), time);
        }),
      );
    });
    return new Drawing({
      id: `${child}-${n}-1700000000000000`,
      label: '木',
      scene: 'garden',
      playground: n % 2 === 0,
      strokes,
    });
  };
  const children = Array.from({ length: 6 }, (_, c) =>
    new ChildProfile({
      id: `child-${c}`,
      name: `Child ${c}`,
      avatar: c,
      drawings: Array.from({ length: 12 }, (_, n) => drawing(c, n)),
    }).complete('木', 20000, true),
  );
  return new Family({ children, activeId: children[0].id });
}
