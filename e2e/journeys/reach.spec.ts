// On every screen size from a small phone to a tablet, either way round, a child can reach the next step
// of a practice without scrolling: each phase's main button, the celebration's way on, the closing view's.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { atOrigin, backgroundOf, calendarToday, household, openApp, shoot, tile } from '../lib/app';
import { pointerKindFor, readMedians, writePhase } from '../lib/pointer';

const viewports = [
  [360, 540],
  [540, 360],
  [390, 844],
  [844, 390],
  [740, 360],
  [360, 740],
  [800, 1280],
  [1280, 800],
] as const;

/** Why the control cannot be pressed where it is now, or undefined when it can. */
async function unreachable(control: Locator): Promise<string | undefined> {
  await expect(control).toBeEnabled();
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const [w, h] = [window.innerWidth, window.innerHeight];
    if (box.top < 0 || box.left < 0 || box.bottom > h || box.right > w) {
      return `lies at ${Math.round(box.left)},${Math.round(box.top)}–${Math.round(box.right)},${Math.round(box.bottom)} in ${w}×${h}`;
    }
    for (let p: Element | null = el; p; p = p.parentElement) {
      if (p.scrollTop !== 0 || p.scrollLeft !== 0) return 'needed scrolling';
    }
    // Covered or clipped: a tap at its centre must land on it.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit && el.contains(hit) ? undefined : `is covered by ${hit?.outerHTML.slice(0, 80)}`;
  });
}

async function expectReachable(page: Page, testIds: readonly string[]): Promise<void> {
  for (const id of testIds) {
    expect(await unreachable(page.getByTestId(id)), `"${id}"`).toBeUndefined();
  }
}

for (const [width, height] of viewports) {
  test(`every next step is in reach at ${width} × ${height}`, async ({ page }, info) => {
    // The viewport list is the point here; one pointer kind covers it.
    test.skip(info.project.name !== 'phone', 'runs once, on the phone project');
    const kind = pointerKindFor(info);
    await page.setViewportSize({ width, height });
    await openApp(page);
    const strokes = await readMedians(page, '一');
    const name = `reach-${width}x${height}`;

    await page.getByTestId('lets-write').click();
    await shoot(page, info, `${name}-watch`);
    await expectReachable(page, ['start-writing']);
    await page.getByTestId('start-writing').click();

    for (const phase of ['trace', 'fade', 'memory']) {
      if (phase === 'trace') await shoot(page, info, `${name}-trace`);
      await expectReachable(page, ['help-me', 'clear-step', 'watch-again']);
      // Where the page scrolls, the child brings the paper into view first.
      await page.getByTestId('ink-canvas').scrollIntoViewIfNeeded();
      await writePhase(page, strokes, kind);
    }

    await expect(page.getByTestId('celebration')).toBeVisible();
    await expect(page.getByTestId('continue-session')).toBeEnabled();
    await shoot(page, info, `${name}-celebration`);
    await expectReachable(page, ['continue-session', 'replay-own-writing']);
    await page.getByTestId('continue-session').click();

    await expect(page.getByTestId('session-closing')).toBeVisible();
    await shoot(page, info, `${name}-closing`);
    await expectReachable(page, ['back-to-scene']);
  });
}

test('the character preview keeps its close and its way on in reach on a small phone', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'phone', 'runs once, on the phone project');
  await page.setViewportSize({ width: 360, height: 640 });
  await atOrigin(page);
  const today = await calendarToday(page);
  await openApp(page, {
    'family.json': household([
      { id: 'mei', name: 'Mei', progress: { 一: { completions: 1, lastDay: today, days: [today] } } },
    ]),
  });
  await page.getByTestId('home-tab-collection').click();
  await tile(page, 'collection-grid', '一').click();
  const preview = page.getByRole('dialog');
  await expect(preview.getByTestId('family-moment')).toBeVisible();
  await shoot(page, info, 'reach-360x640-preview');
  await expectReachable(page, ['close-replay', 'replay-action']);
  // Mint, like every other round action.
  expect(await backgroundOf(page.getByTestId('close-replay'))).toBe('#BCE8CC');
});
