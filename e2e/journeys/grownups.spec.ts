// The grown-ups' area behind the gate: profiles, languages and scripts, nickname, the family's data, saving.
import { expect, test } from '@playwright/test';
import { household, openApp, savedFamily, shoot, tile } from '../lib/app';
import { allowStorageFaults, setStorageFault } from '../lib/faults';
import { back, choose, filesAfterSave, openGrownups } from '../lib/grownups';
import { readHousehold } from '../support';

/**
 * Mei comes first and is the active child when the app opens, so settings and renames apply to her
 * until another profile is chosen.
 */
const twoChildren = household([
  { id: 'mei', name: 'Mei', avatar: 2 },
  { id: 'lu', name: 'Lu', avatar: 3, scene: 'trains' },
]);

test('a wrong gate answer stays home; the right one opens the grown-ups, where "Zoe" is added', async ({
  page,
}, info) => {
  await openApp(page, { 'family.json': twoChildren });
  await page.getByTestId('home-grown-ups').click();
  await page.getByTestId('parent-gate-answer').fill('1');
  await page.getByTestId('parent-gate-enter').click();
  await expect(page.getByText('Try once more')).toBeVisible();
  await page.getByTestId('parent-gate-back').click();
  // Backing out after a wrong answer must not leave the grown-ups' screen open behind the gate.
  await expect(page.getByTestId('parent-screen')).toHaveCount(0);

  await openGrownups(page);
  await page.getByTestId('add-child').click();
  await page.getByTestId('new-child-name').fill('Zoe');
  await page.getByTestId('avatar-4').click();
  await page.getByTestId('create-profile').click();
  await expect(page.getByTestId('add-child-dialog')).toHaveCount(0);
  // The new child's id is not known here, so the rows are found by the start of their test id.
  // Comparing with a list checks number and order as well as names.
  const rows = page.locator('[data-testid^="parent-profile-"]');
  await expect(rows).toHaveText(['Mei', 'Lu', 'Zoe']);
  // Counted from 0, so row 2 is Zoe: creating a child also makes it the active one.
  await expect(rows.nth(2).locator('[data-active-tick]')).toBeVisible();
  await expect(page.getByTestId('progress-panel')).toContainText('No completed practice yet.');
  await shoot(page, info, 'grownups-after-add');

  await back(page);
  await expect(page.getByTestId('child-name')).toHaveText('Zoe');
  await expect
    .poll(async () => {
      const f = await savedFamily(page);
      // A null family is passed on as it is and the poll tries again. The active id is turned into
      // a name because the test cannot know the id Zoe was given.
      return f && [f.children.map((c) => c.name), f.children.find((c) => c.id === f.activeId)?.name];
    })
    .toEqual([['Mei', 'Lu', 'Zoe'], 'Zoe']);
});

test('the interface language turns every text at once, and back', async ({ page }) => {
  await openApp(page, { 'family.json': twoChildren });
  await openGrownups(page);
  await choose(page, 'interface-language', 'simplified');
  await expect(page.locator('header h1').last()).toHaveText('给大人');
  await expect(page.getByTestId('language-settings')).toContainText('界面语言');
  await expect(page.getByTestId('interface-language')).toHaveText('简体中文');
  // Any Chinese tag will do here, such as zh-CN; the exact one is not this test's concern.
  await expect(page.locator('html')).toHaveAttribute('lang', /^zh/);
  await expect(page.getByText('Child profiles')).toHaveCount(0);
  await back(page);
  await expect(page.getByRole('heading', { name: '今天写哪个字？' })).toBeVisible();
  await expect.poll(async () => (await savedFamily(page))?.language).toBe('simplified');

  await openGrownups(page);
  // The option is named by its stored value and not by its label, so the same call works while the
  // page is in Chinese.
  await choose(page, 'interface-language', 'english');
  await expect(page.getByTestId('language-settings')).toContainText('Interface language');
  await back(page);
  await expect(page.getByRole('heading', { name: 'What shall we write?' })).toBeVisible();
  await expect.poll(async () => (await savedFamily(page))?.language).toBe('english');
});

test('traditional script for one child shows 馬 on home for that child only', async ({ page }) => {
  await openApp(page, { 'family.json': twoChildren });
  await openGrownups(page);
  // Script and pronunciation belong to the child, unlike the interface language, which is stored
  // once for the family.
  await choose(page, 'writing-script', 'traditional');
  await choose(page, 'pronunciation', 'cantonese');
  await back(page);
  await expect(tile(page, 'discovery-grid', '馬')).toBeVisible();
  // Checked after 馬 is visible, because an empty grid would also have no 马 in it.
  await expect(tile(page, 'discovery-grid', '马')).toHaveCount(0);

  await page.getByTestId('home-profiles').click();
  await page.getByTestId('profile-lu').click();
  await expect(page.getByTestId('child-name')).toHaveText('Lu');
  await expect(tile(page, 'discovery-grid', '马')).toBeVisible();
  await expect(tile(page, 'discovery-grid', '馬')).toHaveCount(0);
  // Lu was the active child last, yet her pair is still simplified and mandarin: the choices were
  // stored with Mei alone.
  await expect
    .poll(async () => (await savedFamily(page))?.children.map((c) => [c.script, c.pronunciation]))
    .toEqual([
      ['traditional', 'cantonese'],
      ['simplified', 'mandarin'],
    ]);
});

test('a rename leaves the old nickname in no file; the JSON view and its copy match the file', async ({
  page,
  context,
}) => {
  // Reading the clipboard back at the end of the test needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, { 'family.json': twoChildren });
  await openGrownups(page);
  // Two saves first, so the backup holds the old name too.
  await page.getByTestId('sound-switch').click();
  // The second click also puts the sound back to what it was.
  await page.getByTestId('sound-switch').click();
  await page.getByTestId('privacy-and-data').click();
  const before = await filesAfterSave(page);
  // Both files must hold the name at this point, or its absence from the backup later would prove
  // nothing.
  expect(Object.values(before).filter((t) => t.includes('"Mei"')).length).toBe(2);

  await page.getByTestId('rename-child').click();
  // The spaces are there on purpose: "  Plum " must be shown as "Plum".
  await page.getByTestId('nickname-field').fill('  Plum ');
  await page.getByTestId('save-nickname').click();
  await expect(page.getByTestId('active-child-name')).toHaveText('Plum');
  const files = await filesAfterSave(page);
  // Without this check the loop below would pass on an empty folder. The names are sorted because
  // their order does not matter.
  expect(Object.keys(files).sort()).toEqual(['family.backup.json', 'family.json']);
  for (const [name, text] of Object.entries(files)) expect(text, name).not.toContain('Mei');

  await page.getByTestId('export-family').click();
  const shown = await page.getByTestId('family-json').textContent();
  const saved = (await readHousehold(page))['family.json'];
  // The saved text is parsed and written again with two spaces, so only the content and the order
  // of keys must agree, not the spacing of the file.
  expect(shown).toBe(JSON.stringify(JSON.parse(saved), null, 2));
  await page.getByTestId('copy-family-data').click();
  await expect(page.getByTestId('copy-family-data')).toHaveText('Copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
});

test('a refused copy keeps "Copy JSON" and says the text can be selected', async ({ page }) => {
  // Init scripts run when a page loads, so this has to come before openApp. The rejected promise
  // is what a browser gives when it refuses the clipboard.
  await page.addInitScript(() => {
    navigator.clipboard.writeText = () => Promise.reject(new DOMException('Denied', 'NotAllowedError'));
  });
  await openApp(page, { 'family.json': twoChildren });
  await openGrownups(page);
  await page.getByTestId('privacy-and-data').click();
  await page.getByTestId('export-family').click();
  await page.getByTestId('copy-family-data').click();
  await expect(page.getByTestId('copy-refused')).toBeVisible();
  await expect(page.getByTestId('copy-family-data')).toHaveText('Copy JSON');
});

test('deleting all family data leaves the first-start household', async ({ page }) => {
  // Seeded in Chinese, so that a language left over from the old household would show up in the
  // comparison with the first-start one.
  await openApp(page, { 'family.json': household([{ id: 'mei', name: 'Mei' }], { language: 'simplified' }) });
  await openGrownups(page);
  await page.getByTestId('privacy-and-data').click();
  await page.getByTestId('delete-family').click();
  // The way out is tried first: choosing to keep the data must leave Mei in place.
  await page.getByTestId('deletion-keep').click();
  await expect(page.getByTestId('active-child-name')).toHaveText('Mei');
  await page.getByTestId('delete-family').click();
  await page.getByTestId('deletion-confirm').click();
  await expect(page.getByTestId('active-child-name')).toHaveText('Little explorer');
  const files = await filesAfterSave(page);
  for (const text of Object.values(files)) expect(text).not.toContain('Mei');
  // The whole object is compared, so an old setting, drawing or practice record that stayed behind
  // would fail the test.
  expect(JSON.parse(files['family.json'])).toEqual({
    version: 4,
    language: 'english',
    activeId: 'first',
    sound: true,
    children: [
      {
        id: 'first',
        name: 'Little explorer',
        avatar: 0,
        scene: 'garden',
        script: 'simplified',
        pronunciation: 'mandarin',
        drawings: [],
        progress: {},
      },
    ],
  });
  // Two steps back, from the data page to the grown-ups' page and from there to home.
  await back(page);
  await back(page);
  await expect(page.getByTestId('child-name')).toHaveText('Little explorer');
  await expect(page.getByRole('heading', { name: 'What shall we write?' })).toBeVisible();
});

test('a failing save shows "Changes have not been saved", and the retry saves', async ({ page }, info) => {
  await allowStorageFaults(page);
  await openApp(page, { 'family.json': twoChildren });
  await openGrownups(page);
  // The fault begins once the grown-ups' area is open, so the sound switch makes the first change
  // that cannot be saved.
  await setStorageFault(page, true);
  await page.getByTestId('sound-switch').click();
  const row = page.getByTestId('parent-save-state');
  await expect(row).toContainText('Changes have not been saved');
  await expect(row).toContainText('Free some device space and tap to retry.');
  await row.scrollIntoViewIfNeeded();
  await shoot(page, info, 'grownups-save-failed');
  // The row is itself the retry button. This tap comes while the fault lasts, so the warning has
  // to stay.
  await row.click();
  await expect(row).toContainText('Changes have not been saved');
  await setStorageFault(page, false);
  await row.click();
  // This compares the full text, so neither line of the warning may remain next to the new one.
  await expect(row).toHaveText('Progress saved on this device');
  // The sound was switched off while saving failed, so false in the file shows that the retry
  // wrote that change. The cast names the one field needed here, and toMatchObject ignores the
  // others.
  await expect
    .poll(async () => (await savedFamily(page)) as { sound?: boolean } | null)
    .toMatchObject({
      sound: false,
    });
});
