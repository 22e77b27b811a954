/*
 * Tests the legal pages in a real browser: the legal texts, the notices and the package licences.
 * Each screen test goes through `show`, which mounts the app, pushes the screen over an in-memory
 * asset bundle and waits until loading has had its turn; the assertions then read the DOM by test
 * id. `show` also stores the page stack in the shared `nav`, so a test that opens a further page
 * can wait for it. What a page can load is decided only by the paths put into its bundle, so
 * leaving a path out is how a failed load is staged.
 */
import { act, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { AssetBundle } from '../../data/platform/asset_bundle';
import type { AppLanguage } from '../../domain/language';
import type { Locale } from '../l10n';
import type { PageStack } from '../page_stack';
import { cleanupApps, mountApp } from '../testing/app_harness';
import { packageLicensesPath } from './app_info';
import { AssetBundleProvider } from './asset_source';
import {
  LegalScreen,
  legalLanguageKey,
  NoticesScreen,
  noticeFiles,
  noticesPath,
  PackageLicensesScreen,
} from './legal_screens';

/** A bundle of the given files; any other path fails as a missing asset does. */
function bundleOf(files: Record<string, string>): AssetBundle {
  return {
    loadString: async (path) => {
      // Only own keys count, so an inherited name such as `toString` is missing too, while a file
      // holding an empty string still loads.
      if (!Object.hasOwn(files, path)) throw new Error(`Could not load asset ${path} (404)`);
      return files[path];
    },
    loadBytes: async () => {
      throw new Error('not here');
    },
  };
}

const doc = (tag: string) => [{ title: `Heading ${tag}`, body: `Body ${tag}\nsecond line` }];
/**
 * The gaps matter: `terms` has no Traditional Chinese and neither document has `zh-SG`, which is
 * what makes the English fallback reachable.
 */
const notices = JSON.stringify({
  privacy: {
    en: doc('privacy en'),
    'zh-CN': doc('privacy zh-CN'),
    'zh-TW': doc('privacy zh-TW'),
    'zh-HK': doc('privacy zh-HK'),
  },
  terms: { en: doc('terms en'), 'zh-CN': doc('terms zh-CN') },
});

let nav: PageStack;

async function show(
  node: ReactNode,
  files: Record<string, string>,
  options: { language?: AppLanguage; locale?: Locale } = {},
) {
  const m = await mountApp(options);
  nav = m.nav;
  await act(async () => {
    // The promise from `push` is dropped on purpose here; `nav.settled()` is what the helper waits
    // for.
    void m.api.push(<AssetBundleProvider bundle={bundleOf(files)}>{node}</AssetBundleProvider>);
    await nav.settled();
    // A zero timer fires after the promise callbacks already queued, so the fake bundle's reads
    // can finish inside `act`.
    await new Promise((r) => setTimeout(r, 0));
  });
  return m;
}

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Pages below stay in the document, so the last layer is taken as the one on top. `byId`, in
 * contrast, searches the whole document.
 */
const top = () => [...document.querySelectorAll('[data-page-layer]')].at(-1) as HTMLElement;
const title = () => top().querySelector('header h1')?.textContent;

afterEach(cleanupApps);

describe('legal language key', () => {
  it.each([
    [{ language: 'en' }, 'en'],
    [{ language: 'de', region: 'DE' }, 'en'],
    [{ language: 'zh' }, 'zh-CN'],
    [{ language: 'zh', region: 'TW' }, 'zh-TW'],
    [{ language: 'zh', region: 'HK' }, 'zh-HK'],
    [{ language: 'zh', region: 'SG' }, 'zh-SG'],
    [{ language: 'zh_Hant_TW' }, 'zh-TW'],
  ])('%o gives %s', (locale, key) => {
    // The key says what is wanted, not what the file holds: Singapore gives `zh-SG` though no such
    // text exists here. Falling back is left to `legalSections`.
    expect(legalLanguageKey(locale)).toBe(key);
  });
});

describe('LegalScreen', () => {
  it.each([
    ['traditionalTaiwan', 'privacy', '隱私權聲明', 'Heading privacy zh-TW'],
    ['simplified', 'privacy', '隐私声明', 'Heading privacy zh-CN'],
    ['traditionalTaiwan', 'terms', '使用條款', 'Heading terms en'],
    ['english', 'terms', 'Terms of Use', 'Heading terms en'],
    ['simplified', 'terms', '使用条款', 'Heading terms zh-CN'],
  ] as const)('in %s shows %s as "%s" with "%s"', async (language, document, heading, first) => {
    // Title and text choose their language separately. For Taiwan's terms the title is translated,
    // but `zh-TW` is no key of `terms`, so the sections come from `en`.
    await show(<LegalScreen document={document} />, { [noticesPath]: notices }, { language });
    expect(title()).toBe(heading);
    expect(byId('legal-sections')!.querySelector('h2')?.textContent).toBe(first);
    expect(byId('legal-sections')!.textContent).toContain('second line');
  });

  it('falls back to English for a Chinese region the file lacks', async () => {
    await show(
      <LegalScreen document="privacy" />,
      { [noticesPath]: notices },
      { locale: { language: 'zh', region: 'SG' } },
    );
    // The fallback goes straight to `en`; a missing `zh-SG` does not try `zh-CN` first.
    expect(byId('legal-sections')!.querySelector('h2')?.textContent).toBe('Heading privacy en');
  });

  it('titles any other key "Terms of Use"', async () => {
    // The title only compares the key with `privacy`, while the lookup of `cookies` finds no
    // document and throws, so a titled page with the error note results.
    await show(<LegalScreen document="cookies" />, { [noticesPath]: notices });
    expect(title()).toBe('Terms of Use');
    expect(byId('legal-error')).not.toBeNull();
  });

  it.each([
    ['missing', {}],
    ['not JSON', { [noticesPath]: '{' }],
  ])('shows the calm error when the file is %s', async (_, files) => {
    // The two files fail at different points: a missing one rejects the load, while `{` loads well
    // and throws in `JSON.parse` during rendering. Both must end in the same note.
    await show(<LegalScreen document="privacy" />, files);
    expect(byId('legal-error')?.textContent).toBe('Notices could not be loaded. Please reopen this page.');
  });
});

/**
 * The number in each text is the file's index in `noticeFiles`, and licence `i` has the test id
 * `notice-licence-i`, so a mix-up of order would show.
 */
const noticeTexts = Object.fromEntries(noticeFiles.map((f, i) => [f.path, `text of file ${i}`]));

describe('NoticesScreen', () => {
  it('shows the notice open and the four licences collapsed under their headings', async () => {
    await show(<NoticesScreen />, noticeTexts);
    expect(title()).toBe('About & notices');
    expect(byId('notice-text')?.textContent).toBe('text of file 0');
    const sections = [1, 2, 3, 4].map((i) => byId(`notice-licence-${i}`)!);
    expect(sections.map((s) => s.querySelector('[aria-expanded]')?.getAttribute('aria-expanded'))).toEqual([
      'false',
      'false',
      'false',
      'false',
    ]);
    // Exact equality also proves that a collapsed licence's text is not in the DOM at all, since
    // `textContent` would include hidden text.
    expect(sections.map((s) => s.textContent)).toEqual([
      'Arphic Public License',
      'SIL Open Font License',
      'Roboto — Apache 2.0',
      'Lora — SIL Open Font License',
    ]);
    await act(async () => {
      await userEvent.click(sections[1].querySelector('[aria-expanded]')!);
    });
    // `sections` starts at licence 1, so `sections[1]` is licence 2 and shows file 2.
    expect(sections[1].textContent).toContain('text of file 2');
  });

  it('shows the notice’s underlined lines as headings and its wrapped lines as flowing paragraphs, the licences as they are', async () => {
    const notice = 'Wanderwick\n==========\n\nMade with\ncare.\n\nFonts\n-----\n\nKai.';
    const licence = 'Line one\n  indented\n---';
    await show(<NoticesScreen />, {
      ...noticeTexts,
      [noticeFiles[0].path]: notice,
      [noticeFiles[1].path]: licence,
    });
    const shown = byId('notice-text')!;
    // A `===` underline gives level 1 and an `h2`, a `---` underline level 2 and an `h3`, because
    // the page title already holds the `h1`.
    expect([...shown.children].map((e) => [e.tagName, e.textContent])).toEqual([
      ['H2', 'Wanderwick'],
      ['P', 'Made with care.'],
      ['H3', 'Fonts'],
      ['P', 'Kai.'],
    ]);
    expect(shown.textContent).not.toContain('=');
    const section = byId('notice-licence-1')!;
    await act(async () => {
      await userEvent.click(section.querySelector('[aria-expanded]')!);
    });
    // Licences bypass `noticeBlocks`: it would trim the indent and join these three lines with
    // spaces.
    expect(section.textContent).toContain(licence);
  });

  it('shows nothing but the error when one licence file is missing', async () => {
    // Takes the Roboto licence out by its computed key and keeps the other four files.
    const { [noticeFiles[3].path]: _, ...rest } = noticeTexts;
    await show(<NoticesScreen />, rest);
    expect(byId('notices-error')?.textContent).toBe('Notices could not be loaded. Please reopen this page.');
    // The four files that did load must stay unseen, as `Promise.all` rejects as a whole.
    expect(top().textContent).not.toContain('text of file');
    expect(byId('package-licenses')).toBeNull();
  });

  it('opens the package licences from its button', async () => {
    await show(<NoticesScreen />, noticeTexts);
    await act(async () => {
      await userEvent.click(byId('package-licenses')!);
      await nav.settled();
    });
    // The title stands in the frame outside the loading states, so this holds whether or not the
    // package list loads.
    expect(title()).toBe('MUI & package licenses');
  });
});

describe('PackageLicensesScreen', () => {
  it('lists each package the build wrote, with version, licence identifier and text', async () => {
    const list = [
      { name: '@mui/material', version: '9.6.0', identifier: 'MIT', text: 'The MIT License (MIT)' },
      { name: 'scheduler', version: '0.28.0', identifier: 'MIT', text: 'MIT License' },
      { name: 'no-text', version: '1.0.0', identifier: 'ISC' },
    ];
    await show(<PackageLicensesScreen />, { [packageLicensesPath]: JSON.stringify(list, null, 2) });
    expect(byId('app-name')?.textContent).toBe('Wanderwick');
    expect(byId('app-version')?.textContent).toBe('2.4.4');
    // The prefix also fits `package-list`, but `querySelectorAll` returns descendants only, so the
    // list itself is not among the entries.
    const entries = [...byId('package-list')!.querySelectorAll('[data-testid^="package-"]')];
    // Version and identifier touch because `textContent` puts nothing between the two spans; the
    // licence text is absent until its entry is opened.
    expect(entries.map((e) => e.textContent)).toEqual([
      '@mui/material 9.6.0MIT',
      'scheduler 0.28.0MIT',
      'no-text 1.0.0ISC',
    ]);
    await act(async () => {
      await userEvent.click(entries[0].querySelector('[aria-expanded]')!);
    });
    expect(entries[0].textContent).toContain('The MIT License (MIT)');
  });

  it('stays calm where no build wrote the list', async () => {
    await show(<PackageLicensesScreen />, {}, { language: 'traditionalHongKong' });
    // Name and version do not come from the list, so they show even when its load fails.
    expect(byId('app-name')?.textContent).toBe('Wanderwick');
    expect(byId('package-licenses-missing')?.textContent).toBe(
      '軟件套件清單會在建置應用程式時產生，所以這個版本裏還未有。',
    );
  });
});
