import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Hanzi } from '../../domain/character';
import type { SceneId } from '../../domain/language';
import { type ChildProfile, SessionPlanner } from '../../domain/progress';
import { CharacterGlyph, focusRing, ink } from '../design';
import { useTr } from '../l10n';
import {
  greyGlyph,
  WorldRoutePainter,
  type WorldRouteProps,
  WorldTilePainter,
  type WorldTileProps,
} from '../painters/world_paint';
import { ScenePalette } from '../scene_art';
import { useSizeAs } from '../use_size';
import { type Art, WorldArt } from '../world_art';

/** False until the frame after the first render has been drawn. */
function useAfterNextFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return drawn;
}

/** Four columns for a wide garden, two otherwise. */
function mapColumns(scene: SceneId, width: number): number {
  return scene === 'garden' && width > 650 ? 4 : 2;
}

export interface SceneCharacterMapProps {
  readonly scene: SceneId;
  /** In display order. */
  readonly characters: readonly Hanzi[];
  /** Whose progress the tiles show. */
  readonly profile: ChildProfile;
  readonly isReady: (h: Hanzi) => boolean;
  readonly onTap: (h: Hanzi) => void;
  /**
   * Built after the first screen: every row shares its pictures (no canvases for the first rows).
   * Every map builds its rows past the first few a slice at a time in idle moments.
   */
  readonly inSlices?: boolean;
}

const tileHeight = 126;
const stagger = 22;
// A row's height on the map: a tile and the row's padding above and below it.
const rowHeight = tileHeight + 2 * 22;
const rowHeightIn = (scene: SceneId) => rowHeight + (scene === 'diggers' ? stagger : 0);

/**
 * Rows built in the first pass. In a map built whole these may be on the first screen, so they paint
 * canvases of their own, just after the map's first frame (which they would only slow): an image
 * arriving later would count as the page's largest paint. The rows below, and every row of a map built
 * in slices (which comes after the first screen), share pictures, so scrolling brings no new canvases
 * to the compositor.
 */
const firstRows = 4;

/**
 * Rows each idle moment adds after the first. A row out of view is built as plain buttons (see `FarTile`),
 * so a slice is a commit a slow phone takes in well under a frame's budget.
 */
const sliceRows = 12;

/** How far beyond the scrolling box a row is built in full: a screen and a half above and below. */
const nearMargin = '150% 0px';

/** The nearest ancestor that scrolls, the box a map row comes into view in. */
function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return null;
}

/**
 * Which rows are near the view, and a ref callback each row gives its element to. Before the observer
 * first reports, the first rows count as near, so a map at the top of a page is whole in its first frame.
 */
function useNearRows(): {
  near: ReadonlySet<number>;
  watch: (el: HTMLElement | null) => (() => void) | undefined;
} {
  const [near, setNear] = useState<ReadonlySet<number>>(
    () => new Set(Array.from({ length: firstRows }, (_, i) => i)),
  );
  const observer = useRef<IntersectionObserver | undefined>(undefined);
  // Every row element given so far: an observer made again (a remount) watches them all.
  const rows = useRef(new Set<HTMLElement>());
  const watch = useCallback((el: HTMLElement | null) => {
    if (!el) return;
    rows.current.add(el);
    observer.current?.observe(el);
    return () => {
      rows.current.delete(el);
      observer.current?.unobserve(el);
    };
  }, []);
  useEffect(() => {
    if (typeof IntersectionObserver !== 'function') return;
    const first = rows.current.values().next().value;
    // Rows come near a screen and a half ahead of the view: building them can yield to scrolling.
    const io = new IntersectionObserver(
      (entries) =>
        startTransition(() =>
          setNear((old) => {
            const next = new Set(old);
            for (const e of entries) {
              const row = Number((e.target as HTMLElement).dataset.mapRow);
              if (e.isIntersecting) next.add(row);
              else next.delete(row);
            }
            return next.size === old.size && [...next].every((r) => old.has(r)) ? old : next;
          }),
        ),
      { root: first ? scrollerOf(first) : null, rootMargin: nearMargin },
    );
    observer.current = io;
    for (const el of rows.current) io.observe(el);
    return () => {
      io.disconnect();
      observer.current = undefined;
    };
  }, []);
  return { near, watch };
}

/**
 * How many of `total` rows to build now: the first few at once, then a slice at a time while the
 * browser is idle, so building a long map never holds the page for long. Every map of more rows than
 * the first pass builds this way (a child's collection grows to the whole pack).
 */
function useRowsInSlices(total: number): number {
  const [built, setBuilt] = useState(() => Math.min(total, firstRows));
  useEffect(() => {
    if (built >= total) return;
    const more = () => startTransition(() => setBuilt((n) => Math.min(total, n + sliceRows)));
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(more, 0);
      return () => clearTimeout(timer);
    }
    // Far rows are plain and each slice holds many, so a slice can wait for a truly idle moment.
    const handle = requestIdleCallback(more, { timeout: 500 });
    return () => cancelIdleCallback(handle);
  }, [built, total]);
  return Math.min(built, total);
}

/**
 * The characters as tiles along the scene's route, a section of the surrounding scrolling list. It
 * decides nothing: readiness and taps come from its owner.
 */
export function SceneCharacterMap({
  scene,
  characters,
  profile,
  isReady,
  onTap,
  inSlices = false,
}: SceneCharacterMapProps) {
  const box = useRef<HTMLDivElement>(null);
  // Only the column count matters here: a first width that keeps it builds the map once, not twice.
  const columns = useSizeAs(box, (size) => mapColumns(scene, size?.width ?? 0));
  const rows = useMemo(() => {
    const list: (readonly Hanzi[])[] = [];
    for (let r = 0; r * columns < characters.length; r++)
      list.push(characters.slice(r * columns, (r + 1) * columns));
    return list;
  }, [characters, columns]);
  const built = useRowsInSlices(rows.length);
  // One tap handler for the map's life, so a tile whose look is unchanged skips the home's re-renders
  // (every save notifies twice).
  const latestTap = useRef(onTap);
  latestTap.current = onTap;
  const tap = useCallback((h: Hanzi) => latestTap.current(h), []);
  const waiting = rows.length - built;
  const canvases = useAfterNextFrame();
  const { near, watch } = useNearRows();
  return (
    <Box ref={box} data-scene-map={scene} data-columns={columns} sx={[{ width: '100%' }, farTiles]}>
      {rows.slice(0, built).map((row, r) => (
        <MapRow
          // A row is a place on the map: its route (and stagger) depend on its index, not its characters.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={r}
          scene={scene}
          row={r}
          columns={columns}
          characters={row}
          profile={profile}
          isReady={isReady}
          onTap={tap}
          art={inSlices || r >= firstRows ? 'shared' : canvases ? 'canvas' : 'none'}
          near={near.has(r)}
          watch={watch}
        />
      ))}
      {/* The rows still to come keep their place, so the page's length and scroll stay put. */}
      {/* An inline height: a style class per slice would be one more rule to work out each time. */}
      {waiting > 0 && <div aria-hidden="true" style={{ height: waiting * rowHeightIn(scene) }} />}
    </Box>
  );
}

const MapRow = memo(function MapRow({
  scene,
  row,
  columns,
  characters,
  profile,
  isReady,
  onTap,
  art,
  near,
  watch,
}: Omit<SceneCharacterMapProps, 'characters'> & {
  row: number;
  columns: number;
  characters: readonly Hanzi[];
  art: Art;
  /** Near the view: built in full; otherwise as plain buttons of the same size. */
  near: boolean;
  watch: (el: HTMLElement | null) => (() => void) | undefined;
}) {
  const staggered = scene === 'diggers';
  const cells = Array.from({ length: columns }, (_, i) => characters[i]);
  return (
    <Box
      ref={watch}
      data-map-row={row}
      sx={{
        position: 'relative',
        mx: '20px',
        // A row out of view is neither styled, laid out nor painted: with the whole pack on the map,
        // scrolling costs what the rows in view cost.
        contentVisibility: 'auto',
        containIntrinsicBlockSize: `auto ${rowHeightIn(scene)}px`,
      }}
    >
      <WorldArt
        painter={WorldRoutePainter}
        props={{ scene, row } satisfies WorldRouteProps}
        art={near ? art : 'none'}
      />
      <Box sx={{ position: 'relative', display: 'flex', px: '12px', py: '22px' }}>
        {cells.map((h, i) => (
          <Box
            key={h ? `world-character-${h.id}` : `empty-${i}`}
            data-map-cell={i}
            sx={{
              flex: '1 1 0',
              minWidth: 0,
              px: '8px',
              pt: staggered && i % 2 === 0 ? `${stagger}px` : 0,
              pb: staggered && i % 2 === 1 ? `${stagger}px` : 0,
            }}
          >
            {h && (
              <MapTile
                scene={scene}
                character={h}
                written={profile.forCharacter(h.id).practised}
                ready={isReady(h)}
                locked={!SessionPlanner.unlocked(h, profile)}
                art={art}
                near={near}
                onTap={onTap}
              />
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
});

/**
 * The look of a tile of a row far from the view (`data-far-tile`): the same button, name and state as
 * the tile in full, without its picture, ripple or a style of its own. It is not seen (its row is
 * skipped while out of view, and built in full before it comes near); it keeps every character of a
 * long map reachable by a screen reader or a search, at a fraction of the cost. The map's box holds
 * the style, worked out once for all its tiles.
 */
const farTiles = (theme: Theme) => ({
  '& [data-far-tile]': {
    display: 'block',
    width: '100%',
    height: tileHeight,
    padding: '6px 12px 0',
    border: 0,
    borderRadius: '24px',
    background: 'transparent',
    color: ink,
    font: 'inherit',
  },
  '& [data-far-tile] > span': {
    display: 'block',
    fontFamily: theme.glyphFontFamily,
    fontSize: 58,
    lineHeight: 1.2,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  '& [data-far-tile][data-ready="false"] > span': { color: greyGlyph },
});

const MapTile = memo(function MapTile({
  scene,
  character: h,
  written,
  ready,
  locked,
  art,
  near,
  onTap,
}: {
  scene: SceneId;
  character: Hanzi;
  written: boolean;
  ready: boolean;
  locked: boolean;
  art: Art;
  near: boolean;
  onTap: (h: Hanzi) => void;
}) {
  const t = useTr();
  const accent = ScenePalette[scene].accent;
  const glyph = locked ? h.components.join('·') : h.id;
  const glyphs = [...glyph].length;
  const state = written ? `, ${t('Written')}` : ready ? '' : `, ${t('coming later')}`;
  const label = `${h.id}, ${t(h.meaning)}${state}`;
  const icon = { fontSize: 20, color: accent, display: 'block' };
  const stateIcon = written ? 'written' : ready ? 'ready' : 'locked';
  if (!near)
    return (
      <button
        type="button"
        data-far-tile
        data-testid={`world-character-${h.id}`}
        aria-label={label}
        data-ready={ready}
        onClick={() => onTap(h)}
      >
        <span
          aria-hidden="true"
          data-state-icon={stateIcon}
          // A locked compound's parts, about one em each, fit the narrowest tile's 120 px.
          style={glyphs > 1 ? { fontSize: Math.min(58, 120 / glyphs) } : undefined}
        >
          {glyph}
        </span>
      </button>
    );
  return (
    <ButtonBase
      data-testid={`world-character-${h.id}`}
      aria-label={label}
      onClick={() => onTap(h)}
      focusRipple
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: tileHeight,
        borderRadius: '24px',
        overflow: 'hidden',
        // The ripple takes the current colour.
        color: ink,
        ...focusRing,
      }}
    >
      <WorldArt
        painter={WorldTilePainter}
        props={{ scene, written, ready } satisfies WorldTileProps}
        art={art}
      />
      <Box
        aria-hidden="true"
        sx={{
          position: 'relative',
          width: '100%',
          px: '12px',
          pt: '6px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          // Only a glyph of several characters (a locked compound's parts) may need to shrink to the
          // tile's width: a container is worked out again inside every layout of it, so only those are.
          containerType: glyphs > 1 ? 'inline-size' : undefined,
        }}
      >
        <CharacterGlyph
          character={glyph}
          size={58}
          color={ready ? ink : greyGlyph}
          // Shrinks to fit the tile, a Kai glyph being about one em wide.
          sx={{
            fontSize: glyphs > 1 ? `min(58px, calc(100cqw / ${glyphs}))` : '58px',
            whiteSpace: 'nowrap',
            textAlign: 'center',
          }}
        />
        {written ? (
          <CheckRounded sx={icon} data-state-icon="written" />
        ) : ready ? (
          <ArrowForwardRounded sx={icon} data-state-icon="ready" />
        ) : (
          <LockRounded sx={icon} data-state-icon="locked" />
        )}
      </Box>
    </ButtonBase>
  );
});
