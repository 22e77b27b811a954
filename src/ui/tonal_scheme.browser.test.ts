/*
 * Recomputes each accent's scheme with the colour utilities and compares it with the stored table
 * behind tonalScheme, then checks that an unlisted colour throws an error naming it.
 */
import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { sceneAccents } from './design';
import { tonalScheme } from './tonal_scheme';

describe('tonalScheme', () => {
  it.each(Object.entries(sceneAccents))('holds what SchemeTonalSpot gives for the %s accent', (_, accent) => {
    const s = new SchemeTonalSpot(Hct.fromInt(argbFromHex(accent)), false, 0);
    // hexFromArgb writes lowercase digits and the table holds uppercase, so #ba1a1a must become
    // #BA1A1A to compare equal.
    const hex = (argb: number) => hexFromArgb(argb).toUpperCase();
    expect(tonalScheme(accent)).toEqual({
      onPrimary: hex(s.onPrimary),
      secondary: hex(s.secondary),
      onSecondary: hex(s.onSecondary),
      error: hex(s.error),
      onError: hex(s.onError),
      onSurfaceVariant: hex(s.onSurfaceVariant),
      outlineVariant: hex(s.outlineVariant),
    });
  });

  it('refuses a colour it has no scheme for', () => {
    expect(() => tonalScheme('#123456')).toThrow(/#123456/);
  });
});
