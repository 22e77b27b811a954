import { useCallback, useState } from 'react';
import type { Hanzi } from '../domain/character';
import { useTr } from './l10n';
import { drawnMeanings, paintMeaning } from './painters/meaning_paint';
import { cream, mint } from './painters/palette';
import type { Size } from './painters/scene_paint';
import { PaintedCanvas } from './scene_art';

export { drawnMeanings } from './painters/meaning_paint';

function MeaningCanvas({ id }: { readonly id: string }) {
  const paint = useCallback((ctx: CanvasRenderingContext2D, size: Size) => paintMeaning(ctx, size, id), [id]);
  return <PaintedCanvas paint={paint} />;
}

/**
 * A square picture of what `hanzi` means: drawn for a few characters, the pack's picture for the rest.
 * Announced as one image labelled with the meaning; callers round its corners.
 */
export function MeaningPicture({ hanzi, size }: { readonly hanzi: Hanzi; readonly size: number }) {
  const tr = useTr();
  const drawn = drawnMeanings.has(hanzi.canonicalId);
  // The picture that could not be loaded; a later character gets its own try.
  const [failed, setFailed] = useState<string>();
  const missing = !drawn && failed === hanzi.picture;
  return (
    <div
      role="img"
      aria-label={tr(hanzi.meaning)}
      data-meaning={drawn ? 'drawn' : missing ? 'missing' : 'pack'}
      style={{
        width: size,
        height: size,
        flex: 'none',
        overflow: 'hidden',
        position: 'relative',
        // A soft round shape on cream instead of a broken-image icon.
        background: missing ? `radial-gradient(circle, ${mint} 0 38%, ${cream} 39%)` : undefined,
      }}
    >
      {drawn ? (
        <MeaningCanvas id={hanzi.canonicalId} />
      ) : (
        !missing && (
          <img
            src={hanzi.picture}
            alt=""
            draggable={false}
            onError={() => setFailed(hanzi.picture)}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        )
      )}
    </div>
  );
}
