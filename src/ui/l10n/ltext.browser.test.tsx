/*
 * Renders LText and a small label into a real page and checks text, computed style and height
 * under different locales. The show helper creates one host and root on first use, and later calls
 * in the same test render into them again. The afterEach hook removes both, so each test starts
 * from a fresh root.
 */
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleProvider, useTr } from './locale';
import { LText } from './ltext';
import type { Locale } from './tr';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLDivElement | undefined;

async function show(node: ReactNode) {
  if (!host) {
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
  }
  // Awaiting act lets React apply the render and its effects before the caller queries the host.
  await act(async () => root!.render(node));
  return host;
}

afterEach(async () => {
  await act(async () => root?.unmount());
  host?.remove();
  root = undefined;
  host = undefined;
});

const cn: Locale = { language: 'zh', region: 'CN' };

function Label({ text }: { text: string }) {
  const t = useTr();
  return <button type="button" aria-label={t(text)} />;
}

describe('LText', () => {
  it('follows a change of locale at once and keeps line breaks on screen', async () => {
    const page = (locale: Locale) => (
      <LocaleProvider locale={locale}>
        <LText
          text={'Ready,\nset, write!'}
          component="h1"
          textAlign="center"
          sx={{ color: 'rgb(1, 2, 3)' }}
        />
      </LocaleProvider>
    );
    let heading = (await show(page(cn))).querySelector('h1')!;
    expect(heading.textContent).toBe('准备好，\n开始写！');
    // The height check below needs a line height in pixels: at 30px the limit is 45, which one
    // line (30) misses and two (60) pass.
    const style = getComputedStyle(heading);
    expect([style.whiteSpace, style.textAlign, style.color]).toEqual(['pre-line', 'center', 'rgb(1, 2, 3)']);
    // Two lines on screen, not one.
    expect(heading.offsetHeight).toBeGreaterThan(1.5 * Number.parseFloat(style.lineHeight));

    // The root is the same, so this updates the mounted tree instead of building a new one; that
    // is what exercises the change of locale.
    heading = (await show(page({ language: 'en' }))).querySelector('h1')!;
    expect(heading.textContent).toBe('Ready,\nset, write!');
  });

  it('shows English outside any locale, and useTr serves labels', async () => {
    const shown = await show(
      <>
        <LText text="Grown-ups" />
        <LocaleProvider locale={{ language: 'zh', region: 'HK' }}>
          <Label text="Grown-ups" />
        </LocaleProvider>
      </>,
    );
    expect(shown.querySelector('p')!.textContent).toBe('Grown-ups');
    expect(shown.querySelector('button')!.getAttribute('aria-label')).toBe('給大人');
  });
});
