// A backup file saved, the household deleted, the file restored: everything comes back, and nothing of
// the household it replaced is left in any file.
import { expect, type Page, test } from '@playwright/test';
import { household, type LanguageJson, openApp, shoot } from '../lib/app';
import { installSavePicker, pickerRecord, setPicker } from '../lib/drawings';
import { back, filesAfterSave, openGrownups } from '../lib/grownups';
import { readHousehold } from '../support';

/** Two children, one with practice and a drawing, so a restore has all three to bring back. */
function family(language: LanguageJson = 'english'): string {
  // `household` gives text, so it is parsed to add the drawing to the second child, Lu, and turned
  // back into text at the end.
  const json = JSON.parse(
    household(
      [
        {
          id: 'mei',
          name: 'Mei',
          progress: { 日: { completions: 2, lastDay: 20_400, days: [20_399, 20_400] } },
        },
        { id: 'lu', name: 'Lu', avatar: 3, scene: 'trains', script: 'traditional' },
      ],
      { language },
    ),
  );
  json.children[1].drawings = [
    {
      id: 'free-1766221200000000',
      label: 'Playground drawing',
      scene: 'trains',
      playground: true,
      strokes: [
        [
          [0.2, 0.3, 0],
          [0.7, 0.6, 240],
        ],
      ],
    },
  ];
  return JSON.stringify(json);
}

/**
 * Leaves the page on the privacy rows, where saving, deleting and restoring are all reached, so
 * the tests can start from there.
 */
async function openPrivacy(page: Page, files: Record<string, string>) {
  await installSavePicker(page);
  await openApp(page, files);
  await openGrownups(page);
  await page.getByTestId('privacy-and-data').click();
}

/**
 * Hands the text to the file input from memory. The name and type are the same for each call, so
 * only the content decides whether a file is accepted.
 */
async function restore(page: Page, text: string) {
  await page.getByTestId('restore-backup-file').setInputFiles({
    name: 'Wanderwick-backup-2026-12-20.json',
    mimeType: 'application/json',
    buffer: Buffer.from(text),
  });
}

test('save a backup, delete everything, restore it: every child, practice and drawing is back', async ({
  page,
}) => {
  await openPrivacy(page, { 'family.json': family() });
  // Read before the backup is made, as the reference for the saved file: the backup must equal the
  // stored text character for character, not just in meaning.
  const stored = (await readHousehold(page))['family.json'];

  await page.getByTestId('save-backup').click();
  await expect(page.getByTestId('backup-message')).toHaveText('Backup saved');
  const { names, files } = await pickerRecord(page);
  // One expected entry, so a single click must offer exactly one file name.
  expect(names).toEqual([expect.stringMatching(/^Wanderwick-backup-\d{4}-\d{2}-\d{2}\.json$/)]);
  const backup = Buffer.from(files[0]).toString('utf8');
  expect(backup).toBe(stored);

  await page.getByTestId('delete-family').click();
  await page.getByTestId('deletion-confirm').click();
  await expect(page.getByTestId('active-child-name')).toHaveText('Little explorer');
  // Waits for the deletion to reach the files before restoring, so the replaced household has
  // really been stored and the later search for its name means something.
  await filesAfterSave(page);

  await restore(page, backup);
  const question = page.getByTestId('replace-household');
  await expect(question).toContainText('In the file: Mei, Lu');
  await expect(question).toContainText('Will be replaced: Little explorer');
  await page.getByTestId('replace-household-confirm').click();
  await expect(page.getByTestId('active-child-name')).toHaveText('Mei');

  const after = await filesAfterSave(page);
  expect(after['family.json']).toBe(backup);
  // Goes through each remaining file, not only the primary, because an old copy could survive in
  // another one. The file name is passed as the message, so a failure tells which file still holds
  // the text.
  for (const [name, text] of Object.entries(after)) expect(text, name).not.toContain('Little explorer');

  await back(page);
  await back(page);
  await expect(page.getByTestId('child-name')).toHaveText('Mei');
});

test('a file that will not do says why and changes nothing', async ({ page }) => {
  await openPrivacy(page, { 'family.json': family() });
  const before = await readHousehold(page);
  for (const [text, shown] of [
    ['{"not":"a household"}', 'This file is not a Wanderwick backup.'],
    [
      family().replace('"version":4', '"version":7'),
      'This backup comes from a newer Wanderwick. Update the app, then try again.',
    ],
  ]) {
    await restore(page, text);
    await expect(page.getByTestId('backup-message')).toHaveText(shown);
    await expect(page.getByTestId('replace-household')).toHaveCount(0);
  }
  // "Keep this household" after a good file leaves it as it was too.
  await restore(page, family().replace('"Mei"', '"Ada"'));
  await page.getByTestId('keep-household').click();
  await expect(page.getByTestId('active-child-name')).toHaveText('Mei');
  // Covers the two refused files and the declined one together, since `before` was read ahead of
  // them all.
  expect(await readHousehold(page)).toEqual(before);
});

// `as const` keeps the languages as literal types, which `family` requires; the tag goes into the
// test title and the screenshot calls.
for (const { language, tag } of [
  { language: 'english', tag: 'en' },
  { language: 'simplified', tag: 'zh-CN' },
] as const) {
  test(`the backup rows, the question and each message in ${tag}`, async ({ page }, info) => {
    await openPrivacy(page, { 'family.json': family(language) });
    const rows = page.getByTestId('restore-backup');
    await rows.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('storage-kept')).toBeVisible();
    await shoot(page, info, 'backup-rows', tag);
    for (const [mode, name] of [
      ['save', 'backup-saved'],
      ['cancel', 'backup-cancelled'],
      ['fail', 'backup-failed'],
    ] as const) {
      // Sets how the picker will behave before the click that opens it, so one page goes through
      // the saved, cancelled and failed outcomes in turn.
      await setPicker(page, mode);
      await page.getByTestId('save-backup').click();
      // Only the presence of a message is checked, as its wording depends on the language; the
      // screenshot captures the text.
      await expect(page.getByTestId('backup-message')).not.toBeEmpty();
      await shoot(page, info, name, tag);
    }
    // Valid JSON but not a household, so the refusal concerns the content and not the syntax.
    await restore(page, '[]');
    await expect(page.getByTestId('backup-message')).not.toBeEmpty();
    await shoot(page, info, 'backup-not-a-backup', tag);
    await restore(page, family(language).replace('"version":4', '"version":7'));
    await expect(page.getByTestId('backup-message')).not.toBeEmpty();
    await shoot(page, info, 'backup-newer', tag);
    // The good file comes last because it opens the question, which is left unanswered here.
    await restore(page, family(language));
    await expect(page.getByTestId('replace-household')).toBeVisible();
    await shoot(page, info, 'backup-question', tag);
  });
}
