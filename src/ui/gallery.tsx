// Development gallery (`npm run dev`, #/gallery): every piece of scene art, the meaning pictures, the
// stroke-order demonstration and a live writing canvas on one page, for looking at them side by side.
import { CssBaseline, ThemeProvider } from '@mui/material';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { BundledCurriculum } from '../data/bundled_curriculum';
import { FetchAssetBundle } from '../data/platform/asset_bundle';
import { PerformanceStopwatch } from '../data/platform/clock';
import type { Hanzi, InkPoint } from '../domain/character';
import { DrawingRecorder } from '../domain/drawing';
import { SceneId } from '../domain/language';
import { Demonstration } from './demonstration';
import { ink, wickTheme } from './design';
import { InkCanvas } from './ink_canvas';
import { LocaleProvider, localeOf } from './l10n';
import { MeaningPicture } from './meaning_picture';
import { drawnMeanings } from './painters/meaning_paint';
import { SceneArt, SceneCompanion, ScenePalette, ScenePaper } from './scene_art';

/**
 * Shared by the landscape, companion and paper border sections, so a scene added to
 * `SceneId.values` gets its tiles in all three.
 */
const scenes = SceneId.values;

/** A titled grid whose columns are at least `column` px wide, so phones get two or three per row. */
function Section({ title, column, children }: { title: string; column: number; children: ReactNode }) {
  // With 358 px of room and a `column` of 165, two columns fit (2 × 165 + 12 = 342) and stretch to
  // 173 each; three would need 519. `auto-fill` keeps empty columns, so a lone tile does not
  // spread over the whole row.
  return (
    <section style={{ margin: '0 0 28px' }}>
      <h2 style={{ font: '700 19px system-ui, sans-serif', margin: '0 0 10px' }}>{title}</h2>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(auto-fill, minmax(${column}px, 1fr))`,
          gap: 12,
          alignItems: 'start',
        }}
      >
        {children}
      </div>
    </section>
  );
}

function Tile({ caption, children }: { caption: string; children: ReactNode }) {
  // `minWidth: 0` lets the figure be narrower than its content, so a wide child does not dictate
  // the tile's width.
  return (
    <figure style={{ margin: 0, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
      {children}
      <figcaption style={{ font: '12px system-ui, sans-serif', color: ink }}>{caption}</figcaption>
    </figure>
  );
}

/**
 * The result has three states: undefined while loading, a string with the error text after a
 * failure, and the list of characters on success. Callers tell them apart with `typeof`, so the
 * success value must never become a plain string.
 */
function usePack(): readonly Hanzi[] | string | undefined {
  const [pack, setPack] = useState<readonly Hanzi[] | string>();
  // The empty dependency list loads the pack once per mount.
  useEffect(() => {
    let live = true;
    // Both outcomes go through one `then`, so a failed load becomes text on the page instead of an
    // unhandled rejection. `live` is checked when the promise settles, not when the load starts.
    new BundledCurriculum(new FetchAssetBundle()).load().then(
      (p) => live && setPack(p),
      (e: unknown) => live && setPack(`The pack did not load: ${String(e)}`),
    );
    // The load itself is not cancelled; clearing the flag only makes its late result be ignored.
    return () => {
      live = false;
    };
  }, []);
  return pack;
}

/**
 * The count of written strokes drives everything here: the guide, the border's progress and the
 * canvas's key. Each new count therefore mounts a fresh canvas that starts from `written`. A
 * reported stroke is accepted as it comes, with no check here that it follows the guide.
 */
function WritingTrial({ hanzi }: { hanzi: Hanzi }) {
  // Memoized so that the same recorder is passed to each remounted canvas. Nothing is added to it
  // here, because `onPenStroke` does nothing and the strokes are kept in `written`.
  const recorder = useMemo(() => new DrawingRecorder(new PerformanceStopwatch()), []);
  const [written, setWritten] = useState<readonly (readonly InkPoint[])[]>([]);
  // For a character of 12 strokes this turns true at the twelfth, and the finished character stays
  // on view with progress 12 / 12 = 1. The next stroke only clears the paper: it is not kept, the
  // count returns to 0 and the first guide comes back.
  const done = written.length >= hanzi.strokes.length;
  // The count doubles as the index of the next stroke: with 3 written, `strokes[3]` is the fourth.
  // A finished character gets no guide.
  const guide = done ? undefined : hanzi.strokes[written.length];
  return (
    <Tile
      caption={`Writing canvas (${hanzi.id}): follow the guide; the paper starts again when the character is done`}
    >
      <div style={{ width: 300, height: 300, background: '#fff', borderRadius: 16, overflow: 'hidden' }}>
        <ScenePaper scene="trains" progress={written.length / hanzi.strokes.length}>
          <div style={{ position: 'absolute', inset: 12 }}>
            <InkCanvas
              key={written.length}
              strokes={written}
              guide={guide}
              guideOpacity={1}
              recorder={recorder}
              freeDrawing={false}
              onPenStroke={() => {}}
              onStroke={(points) => setWritten(done ? [] : [...written, points])}
            />
          </div>
        </ScenePaper>
      </div>
    </Tile>
  );
}

/**
 * Sets its own English locale and theme around the sections, so it takes no props. The scene
 * sections need no pack and show at once; the last two fill in when it arrives.
 */
export function GalleryPage() {
  const pack = usePack();
  // Only the loaded list has type 'object', so loading and failure both give an empty map and
  // lookups just miss. The key is `canonicalId`, not `id`; if two entries shared one, the later
  // would win.
  const byId = new Map(typeof pack === 'object' ? pack.map((h) => [h.canonicalId, h]) : []);
  // Undefined until the pack is loaded, or if it lacks this character; the last section then shows
  // its heading alone.
  const forest = byId.get('森');
  return (
    <LocaleProvider locale={localeOf('english')}>
      <ThemeProvider theme={wickTheme()}>
        <CssBaseline />
        <main data-testid="gallery" style={{ padding: 16, color: ink, maxWidth: 1400, margin: '0 auto' }}>
          <h1 style={{ font: '800 26px system-ui, sans-serif', margin: '0 0 20px' }}>Wanderwick gallery</h1>

          <Section title="Scenes: landscape, with vehicle, with vehicle celebrating" column={165}>
            {scenes.map((scene) =>
              (
                [
                  ['landscape', false, false],
                  ['with vehicle', true, false],
                  ['celebrating', true, true],
                ] as const
              ).map(([what, withVehicle, celebrate]) => (
                <Tile key={`${scene}-${what}`} caption={`${SceneId.label(scene)} · ${what}`}>
                  <div style={{ width: '100%', aspectRatio: '9 / 5', borderRadius: 16, overflow: 'hidden' }}>
                    <SceneArt scene={scene} withVehicle={withVehicle} celebrate={celebrate} />
                  </div>
                </Tile>
              )),
            )}
          </Section>

          <Section title="Odd shapes keep the landscape whole, at the bottom centre" column={165}>
            <Tile caption="Garden · wide">
              <div style={{ width: '100%', height: 60, outline: `1px solid ${ink}` }}>
                <SceneArt scene="garden" />
              </div>
            </Tile>
            <Tile caption="School Bus · tall, with vehicle">
              <div style={{ width: 80, height: 160, outline: `1px solid ${ink}` }}>
                <SceneArt scene="schoolBus" withVehicle />
              </div>
            </Tile>
          </Section>

          <Section title="Companions: idle and celebrating" column={104}>
            {scenes.map((scene) =>
              [false, true].map((celebrate) => (
                <Tile
                  key={`${scene}-${celebrate}`}
                  caption={`${SceneId.label(scene)} · ${celebrate ? 'celebrate' : 'idle'}`}
                >
                  <div
                    style={{
                      background: ScenePalette[scene].tint,
                      borderRadius: 16,
                      padding: 6,
                      width: 'fit-content',
                    }}
                  >
                    <SceneCompanion scene={scene} size={88} celebrate={celebrate} />
                  </div>
                </Tile>
              )),
            )}
          </Section>

          <Section title="Paper borders at progress 0, 0.5 and 1" column={105}>
            {scenes.map((scene) =>
              [0, 0.5, 1].map((progress) => (
                <Tile key={`${scene}-${progress}`} caption={`${SceneId.label(scene)} · ${progress}`}>
                  <div style={{ width: '100%', aspectRatio: '1' }}>
                    <ScenePaper scene={scene} progress={progress} />
                  </div>
                </Tile>
              )),
            )}
          </Section>

          <Section title="Meaning pictures: drawn, and the pack's picture" column={160}>
            {typeof pack === 'string' && <p>{pack}</p>}
            {[...drawnMeanings].map((id) => {
              // The ids come from the painter's own set, not from the pack, so a lookup may miss.
              // The tile is still drawn, with 'not in the pack' as its caption and no pictures,
              // which makes the gap visible. The same caption shows while the pack is loading or
              // after it failed.
              const hanzi = byId.get(id);
              // The painted picture and the pack's image stand side by side for comparison, at 72
              // and 90 px.
              return (
                <Tile key={id} caption={`${id} · ${hanzi?.meaning ?? 'not in the pack'}`}>
                  <div style={{ display: 'flex', gap: 6 }}>
                    {hanzi && (
                      <>
                        <div style={{ borderRadius: 12, overflow: 'hidden', boxShadow: '0 0 0 1px #E0E6DC' }}>
                          <MeaningPicture hanzi={hanzi} size={72} />
                        </div>
                        <img
                          src={hanzi.picture}
                          alt={`Pack drawing of ${id}`}
                          style={{
                            width: 90,
                            height: 90,
                            objectFit: 'cover',
                            borderRadius: 12,
                            background: '#eee',
                          }}
                        />
                      </>
                    )}
                  </div>
                </Tile>
              );
            })}
          </Section>

          <Section title="Stroke order and writing" column={300}>
            {forest && (
              <Tile caption="Demonstration of 森, looping">
                <div
                  style={{
                    width: 300,
                    height: 300,
                    background: '#fff',
                    borderRadius: 16,
                    overflow: 'hidden',
                  }}
                >
                  <ScenePaper scene="garden">
                    <div style={{ position: 'absolute', inset: 12 }}>
                      <Demonstration hanzi={forest} />
                    </div>
                  </ScenePaper>
                </div>
              </Tile>
            )}
            {forest && <WritingTrial hanzi={forest} />}
          </Section>
        </main>
      </ThemeProvider>
    </LocaleProvider>
  );
}
