import { describe, expect, it, vi } from 'vitest';

// A fresh copy of the modules: the test set-up installs every section, the app loads one.
async function freshL10n() {
  vi.resetModules();
  const sections = await import('./sections');
  const { tr } = await import('./tr');
  return { ...sections, tr };
}

describe('loadSection', () => {
  it.each([
    [{ language: 'zh', region: 'TW' }, 'zh-TW', '再試一次'],
    [{ language: 'zh', region: 'HK' }, 'zh-HK', '再試一次'],
    [{ language: 'zh', region: 'CN' }, 'zh-CN', '再试一次'],
  ] as const)('loads the %o section and no other', async (locale, key, tryAgain) => {
    const l10n = await freshL10n();
    expect(l10n.sectionReady(locale)).toBe(false);
    // Before its section is in, a text shows as written, and is looked up again afterwards.
    expect(l10n.tr(locale, 'Try again')).toBe('Try again');
    await l10n.loadSection(locale);
    expect(l10n.sectionReady(locale)).toBe(true);
    expect(l10n.tr(locale, 'Try again')).toBe(tryAgain);
    const loaded = (['zh-CN', 'zh-TW', 'zh-HK'] as const).filter((k) => l10n.installedSection(k));
    expect(loaded).toEqual([key]);
  });

  it('needs nothing for English', async () => {
    const l10n = await freshL10n();
    await l10n.loadSection({ language: 'en' });
    expect(l10n.sectionReady({ language: 'en' })).toBe(true);
    expect((['zh-CN', 'zh-TW', 'zh-HK'] as const).filter((k) => l10n.installedSection(k))).toEqual([]);
  });
});
