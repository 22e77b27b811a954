/*
 * Follows two paths out of the stories screen: listening to stories and writing a character from
 * one, and exploring a character family where one entry is locked. The first test starts watching
 * sounds before the app loads, then compares the list of playing files at each way of leaving a
 * narration. Both tests finish by checking that leaving practice returns to the view it was opened
 * from, not to the home screen.
 */
import { expect, test } from '@playwright/test';
import { openApp, savedMastery } from '../lib/app';
import { pointerKindFor, readMedians, writeCharacter } from '../lib/pointer';
import { hideAndShow, soundsPlaying, watchSounds } from '../lib/sounds';

const narration = 'assets/audio/stories/en/one-bowl.mp3';

test('a story is listened to and left in silence, then its character is written and the reader shows again', async ({
  page,
}, info) => {
  await watchSounds(page);
  await openApp(page);
  await page.getByTestId('home-stories').click();
  const list = page.getByTestId('stories-screen');
  await expect(list).toBeVisible();
  await page.getByTestId('story-one-bowl').click();
  const reader = page.getByTestId('story-reader');
  await expect(reader.getByRole('heading', { name: 'The blue bowl' })).toBeVisible();

  await test.step('the narration stops when the app goes to the background', async () => {
    await page.getByTestId('narrate-story').click();
    // Playback has to be seen first. Without this wait, the empty list expected next could simply
    // mean that the narration had not begun.
    await expect.poll(() => soundsPlaying(page)).toEqual([narration]);
    await hideAndShow(page, async () => {
      await expect.poll(() => soundsPlaying(page)).toEqual([]);
    });
  });

  await test.step('the narration stops when the story is left by back', async () => {
    // The step before left silence, so the narration is started afresh here and back has something
    // to stop.
    await page.getByTestId('narrate-story').click();
    await expect.poll(() => soundsPlaying(page)).toEqual([narration]);
    await page.goBack();
    await expect(reader).toHaveCount(0);
    await expect(list).toBeVisible();
    await expect.poll(() => soundsPlaying(page)).toEqual([]);
  });

  await test.step('from a story into writing its character, and back in the reader', async () => {
    await page.getByTestId('story-two-bridges').click();
    await expect(reader.getByRole('heading', { name: 'Two ways across' })).toBeVisible();
    await page.getByTestId('narrate-story').click();
    // Looks for this one file among whatever is playing, where the steps above demand the exact
    // list. Other sounds may play beside it.
    await expect.poll(() => soundsPlaying(page)).toContain('assets/audio/stories/en/two-bridges.mp3');
    const write = page.getByTestId('story-write');
    await expect(write).toBeEnabled();
    await write.click();
    await expect(page.getByTestId('practice-screen')).toBeVisible();
    // Only the story's narration must be gone; sounds belonging to practice do not fail the check.
    await expect.poll(() => soundsPlaying(page)).not.toContain('assets/audio/stories/en/two-bridges.mp3');
    // 二 has no progress yet, so practice opens on watching the strokes, and writing has to be
    // started by hand.
    await page.getByTestId('start-writing').click();
    await writeCharacter(page, await readMedians(page, '二'), pointerKindFor(info));
    // A plain expect is enough, because savedMastery itself polls until progress on the character
    // is stored.
    expect((await savedMastery(page, '二')).completions).toBe(1);
    await page.getByTestId('continue-session').click();
    await page.getByTestId('back-to-scene').click();
    await expect(page.getByTestId('practice-screen')).toHaveCount(0);
    // The reader locator was made before practice opened. Playwright looks it up again on each
    // use, so it finds the reader shown now.
    await expect(reader.getByRole('heading', { name: 'Two ways across' })).toBeVisible();
    await expect(write).toBeEnabled();
  });
});

test('a family is explored: a locked character can be heard but not written, its part can', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('home-stories').click();
  await page.getByTestId('open-character-families').click();
  await expect(page.getByTestId('character-families')).toBeVisible();
  await page.getByTestId('family-trees').click();
  const explorer = page.getByTestId('family-explorer-trees');
  await expect(explorer).toBeVisible();
  const write = page.getByTestId('family-write');
  // One locator serves both cases: the sentence must show beside the disabled button and be gone
  // once the part is chosen.
  const gating = explorer.getByText(
    'Practice the parts on two different days first. You can explore this pattern any time.',
  );

  await expect(page.getByTestId('family-character-0')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('family-character-1').click();
  await expect(page.getByTestId('family-character-1')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('family-character-0')).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByTestId('trees-picture')).toContainText('木 + 木');
  // Nothing has been practised in this test, so 木 + 木 stays locked for writing, though it can be
  // selected and its picture shown.
  await expect(write).toBeDisabled();
  await expect(gating).toBeVisible();

  await page.getByTestId('family-character-0').click();
  await expect(write).toBeEnabled();
  await expect(gating).toHaveCount(0);
  await write.click();
  await expect(page.getByTestId('practice-screen')).toBeVisible();
  await page.goBack();
  await expect(explorer).toBeVisible();
  // Back from practice keeps the selection as well as the view.
  await expect(page.getByTestId('family-character-0')).toHaveAttribute('aria-pressed', 'true');
});
