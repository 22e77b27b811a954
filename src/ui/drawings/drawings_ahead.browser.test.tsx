import { act } from 'react';
import { afterEach, expect, it } from 'vitest';
import { Drawing, PenSample, PenStroke } from '../../domain/drawing';
import { stylePageBarsAhead } from '../page_frame';
import { cleanupApps, frames, mountApp } from '../testing/app_harness';
import { wideRules, wideRulesAdded } from '../testing/style_rules';
import { DrawingsScreen, styleGalleryAhead } from './drawings_screen';

afterEach(cleanupApps);

const drawing = (id: string, label: string, playground: boolean) =>
  new Drawing({
    id,
    label,
    scene: 'trains',
    playground,
    strokes: [new PenStroke([new PenSample(0.2, 0.5, 0), new PenSample(0.8, 0.5, 300)])],
  });

// A file of its own: the list's styles, once in the page, stay for every later test of a file.
it('opens, once its styles are made ahead, without adding a rule that restyles the whole page', async () => {
  const { app, api, nav } = await mountApp({ language: 'english' });
  for (const d of [drawing('free-1', 'Playground drawing', true), drawing('lesson-2', '木', false)])
    await act(() => app.saveDrawing(app.family.activeId, d));
  // As after the first screen: the app bar's styles too are made ahead.
  await act(() => stylePageBarsAhead());
  await act(() => styleGalleryAhead());
  expect(document.querySelector('[data-testid^="drawing-ahead"]')).toBeNull();
  const before = wideRules();
  await act(async () => void api.push(<DrawingsScreen />));
  await act(() => nav.settled());
  await frames(2);
  expect(document.querySelectorAll('[data-testid="drawing-thumbnail"]')).toHaveLength(2);
  expect(wideRulesAdded(before)).toEqual([]);
});
