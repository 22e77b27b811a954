import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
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
  /** Builds the rows a slice at a time in idle moments rather than all in one go. */
  readonly inSlices?: boolean;
}

const tileHeight = 126;
const stagger = 22;
// A row's height on the map: a tile and the row's padding above and below it.
const rowHeight = tileHeight + 2 * 22;

/**
 * Rows built in the first pass; each later idle moment adds one, a task short enough for a slow phone.
 * In a map built whole these may be on the first screen, so they paint canvases of their own, just
 * after the map's first frame (which they would only slow): an image arriving later would count as the
 * page's largest paint. The rows below, and every row of a map built in slices (which comes after the
 * first screen), share pictures, so scrolling brings no new canvases to the compositor.
 */
const firstRows = 4;

/**
 * How many of `total` rows to build now: a few at once, then one at a time while the browser is idle,
 * so building a long map never holds the page for long.
 */
function useRowsInSlices(total: number, inSlices: boolean): number {
  const [built, setBuilt] = useState(() => (inSlices ? Math.min(total, firstRows) : total));
  useEffect(() => {
    if (built >= total) return;
    const more = () => startTransition(() => setBuilt((n) => Math.min(total, n + 1)));
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(more, 0);
      return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(more, { timeout: 100 });
    return () => cancelIdleCallback(handle);
  }, [built, total]);
  return inSlices ? Math.min(built, total) : total;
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
  const rows: (readonly Hanzi[])[] = [];
  for (let r = 0; r * columns < characters.length; r++) {
    rows.push(characters.slice(r * columns, (r + 1) * columns));
  }
  const built = useRowsInSlices(rows.length, inSlices);
  // One tap handler for the map's life, so a tile whose look is unchanged skips the home's re-renders
  // (every save notifies twice).
  const latestTap = useRef(onTap);
  latestTap.current = onTap;
  const tap = useCallback((h: Hanzi) => latestTap.current(h), []);
  const waiting = rows.length - built;
  const canvases = useAfterNextFrame();
  return (
    <Box ref={box} data-scene-map={scene} data-columns={columns} sx={{ width: '100%' }}>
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
        />
      ))}
      {/* The rows still to come keep their place, so the page's length and scroll stay put. */}
      {waiting > 0 && (
        <Box
          aria-hidden="true"
          sx={{ height: waiting * (rowHeight + (scene === 'diggers' ? stagger : 0)) }}
        />
      )}
    </Box>
  );
}

function MapRow({
  scene,
  row,
  columns,
  characters,
  profile,
  isReady,
  onTap,
  art,
}: Omit<SceneCharacterMapProps, 'characters'> & {
  row: number;
  columns: number;
  characters: readonly Hanzi[];
  art: Art;
}) {
  const staggered = scene === 'diggers';
  const cells = Array.from({ length: columns }, (_, i) => characters[i]);
  return (
    <Box data-map-row={row} sx={{ position: 'relative', mx: '20px' }}>
      <WorldArt painter={WorldRoutePainter} props={{ scene, row } satisfies WorldRouteProps} art={art} />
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
                onTap={onTap}
              />
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

const MapTile = memo(function MapTile({
  scene,
  character: h,
  written,
  ready,
  locked,
  art,
  onTap,
}: {
  scene: SceneId;
  character: Hanzi;
  written: boolean;
  ready: boolean;
  locked: boolean;
  art: Art;
  onTap: (h: Hanzi) => void;
}) {
  const t = useTr();
  const accent = ScenePalette[scene].accent;
  const glyph = locked ? h.components.join('·') : h.id;
  const state = written ? `, ${t('Written')}` : ready ? '' : `, ${t('coming later')}`;
  const label = `${h.id}, ${t(h.meaning)}${state}`;
  const icon = { fontSize: 20, color: accent, display: 'block' };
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
          containerType: 'inline-size',
        }}
      >
        <CharacterGlyph
          character={glyph}
          size={58}
          color={ready ? ink : greyGlyph}
          // Shrinks to fit the tile, a Kai glyph being about one em wide.
          sx={{
            fontSize: `min(58px, calc(100cqw / ${Math.max(1, [...glyph].length)}))`,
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
