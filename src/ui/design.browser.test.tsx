/*
 * Renders themed components in a real browser and checks computed styles, measured boxes and drawn
 * pixels, so what is tested is the theme's result after the toolkit has merged it. The tests share
 * one React root, made on the first render of a test and dropped after it; a second render in the
 * same test updates the existing elements. The last group covers the choice of Kai faces, first as
 * names, then as font stacks, then as glyphs drawn on a canvas.
 */
import Star from '@mui/icons-material/Star';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import { zhHK } from '@mui/material/locale';
import { createTheme, type Theme, ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cdp, userEvent } from 'vitest/browser';
import {
  CharacterGlyph,
  gardenGreen,
  ink,
  type KaiFaces,
  kaiFaces,
  mint,
  Panel,
  RoundAction,
  sceneAccents,
  wickTheme,
} from './design';
import { LocaleProvider } from './l10n';

// Tells React that this environment supports act; without the flag it warns about updates made
// through act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLDivElement | undefined;

/**
 * A second call in one test reuses the root, so a changed theme reaches the elements already on
 * the page instead of fresh ones.
 */
async function show(node: ReactNode, theme: Theme = wickTheme()) {
  if (!host) {
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
  }
  await act(async () =>
    root!.render(
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {node}
      </ThemeProvider>,
    ),
  );
  return host;
}

afterEach(async () => {
  await act(async () => root?.unmount());
  host?.remove();
  // Cleared so that the next test's first render makes a new host; a root cannot render again once
  // unmounted.
  root = undefined;
  host = undefined;
});

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
/**
 * Turns a hex colour into the form computed styles report: #246957 has the bytes 36, 105 and 87,
 * giving rgb(36, 105, 87).
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('wickTheme', () => {
  it('follows the accent into the primary colour and the outlined border', async () => {
    const button = (
      <Button variant="outlined" data-testid="outlined">
        Start
      </Button>
    );
    const garden = wickTheme({ accent: sceneAccents.garden });
    expect(garden.palette.primary.main).toBe('#246957');
    await show(button, garden);
    const style = getComputedStyle(byId('outlined'));
    expect(style.borderTopColor).toBe(rgb(gardenGreen));
    expect(style.borderTopWidth).toBe('2px');

    const trains = wickTheme({ accent: sceneAccents.trains });
    expect(trains.palette.primary.main).toBe('#6540A0');
    await show(button, trains);
    // The button is the same element as before, so its border fades from green to the new accent;
    // reading it at once could catch a colour in between.
    await expect.poll(() => getComputedStyle(byId('outlined')).borderTopColor).toBe(rgb('#6540A0'));
  });

  it.each([
    ['', '0.2s'],
    ['reduce', '0s'],
  ])('fades an accent change over 200 ms unless motion is reduced (%s)', async (preference, duration) => {
    await cdp().send('Emulation.setEmulatedMedia', {
      features: [{ name: 'prefers-reduced-motion', value: preference }],
    });
    try {
      await show(<Button variant="outlined" data-testid="outlined" />);
      // The computed value lists one duration per transitioned property; the set folds equal ones
      // together, so a single property with another duration fails the test.
      const durations = getComputedStyle(byId('outlined')).transitionDuration.split(', ');
      expect(new Set(durations)).toEqual(new Set([duration]));
    } finally {
      // Restored even when a check fails, since the emulation would otherwise carry over into
      // later tests.
      await cdp().send('Emulation.setEmulatedMedia', { features: [] });
    }
  });

  it('keeps the page cream with ink text, whatever the accent', () => {
    // The accent may change the primary colour but not these three, so each scene's accent is
    // tried against the same values.
    for (const accent of Object.values(sceneAccents)) {
      const { palette } = wickTheme({ accent });
      expect([palette.background.default, palette.background.paper, palette.text.primary]).toEqual([
        '#FFF9ED',
        '#FFF9ED',
        '#26365B',
      ]);
    }
  });

  it.each([
    ['h1', 30, 600],
    ['h2', 28, 600],
    ['h3', 22, 700],
    ['body1', 18, 400],
    ['body2', 16, 400],
  ] as const)('sets %s to %ipx, weight %i', async (variant, px, weight) => {
    await show(
      <Typography variant={variant} data-testid="text">
        Hello
      </Typography>,
    );
    // Computed font weight is a string, hence the conversion before it is compared with the
    // table's number.
    const style = getComputedStyle(byId('text'));
    expect([style.fontSize, Number(style.fontWeight), style.color]).toEqual([`${px}px`, weight, rgb(ink)]);
  });

  // The three text buttons have no content, so their measured size comes from the theme's minimums
  // and padding and not from a long label.
  it.each([
    ['outlined button', <Button variant="outlined" key="o" data-testid="c" />, 64, 60],
    ['text button', <Button variant="text" key="t" data-testid="c" />, 60, 60],
    ['filled button', <Button variant="contained" key="f" data-testid="c" />, 64, 60],
    [
      'icon button',
      <IconButton key="i" data-testid="c" aria-label="star">
        <Star />
      </IconButton>,
      60,
      60,
    ],
  ])('gives the %s a touch target of at least %i × %i', async (_, node, width, height) => {
    await show(node);
    const box = byId('c').getBoundingClientRect();
    expect(box.width).toBeGreaterThanOrEqual(width);
    expect(box.height).toBeGreaterThanOrEqual(height);
  });

  it("sets a filled button's label as large as an outlined one's", async () => {
    await show(
      <>
        <Button variant="contained" data-testid="filled">
          Go
        </Button>
        <Button variant="outlined" data-testid="outlined">
          Go
        </Button>
      </>,
    );
    const look = (id: string) => {
      const s = getComputedStyle(byId(id));
      return [s.fontSize, s.fontWeight, s.fontFamily];
    };
    expect(look('filled')).toEqual(look('outlined'));
    // Equality alone would also pass if both variants were wrong in the same way, so the size
    // itself is pinned too.
    expect(look('filled')[0]).toBe('17px');
  });

  it('draws icons at 28 and the app bar cream at 72 high', async () => {
    await show(
      <AppBar position="static" data-testid="bar">
        <Toolbar>
          <IconButton aria-label="star">
            <Star data-testid="icon" />
          </IconButton>
        </Toolbar>
      </AppBar>,
    );
    // Measured on the icon's own box, since the button around it is larger: at least 60 wide.
    expect(byId('icon').getBoundingClientRect().width).toBe(28);
    const bar = getComputedStyle(byId('bar'));
    expect([bar.backgroundColor, bar.color]).toEqual([rgb('#FFF9ED'), rgb('#26365B')]);
    expect(byId('bar').getBoundingClientRect().height).toBe(72);
  });
});

describe('Panel', () => {
  // The default of 24 applies to undefined only, so an explicit 0 must come out as 0px and not
  // fall back to 24px.
  it.each([
    [undefined, '24px'],
    [0, '0px'],
  ])('is a flat card rounded 28 with padding %s', async (padding, expected) => {
    await show(
      <Panel color={mint} padding={padding} testId="panel">
        x
      </Panel>,
    );
    const style = getComputedStyle(byId('panel'));
    expect([style.backgroundColor, style.borderTopLeftRadius, style.paddingLeft, style.boxShadow]).toEqual([
      rgb(mint),
      '28px',
      expected,
      'none',
    ]);
  });
});

describe('RoundAction', () => {
  it('labels itself in the current language and shows the label as a tooltip', async () => {
    const pressed = vi.fn();
    await show(
      <LocaleProvider locale={{ language: 'zh', region: 'CN' }}>
        <RoundAction icon={<Star />} label="Grown-ups" color={mint} onPressed={pressed} testId="adults" />
      </LocaleProvider>,
    );
    const button = byId('adults');
    // The label is passed in English and translated inside RoundAction, so the accessible name
    // follows the locale provider above it.
    expect(button.getAttribute('aria-label')).toBe('给大人');
    expect(getComputedStyle(button).backgroundColor).toBe(rgb(mint));
    await userEvent.hover(button);
    await expect.poll(() => document.querySelector('[role="tooltip"]')?.textContent).toBe('给大人');
    await userEvent.click(button);
    expect(pressed).toHaveBeenCalledOnce();
  });

  it('keeps the label on the button when disabled, not on the span that holds the tooltip', async () => {
    await show(<RoundAction icon={<Star />} label="Grown-ups" color={mint} disabled testId="adults" />);
    const button = byId('adults');
    expect(button.getAttribute('aria-label')).toBe('Grown-ups');
    // RoundAction adds this span only when disabled, because a disabled button sends no pointer
    // events for a tooltip to react to.
    expect((button.parentElement as HTMLElement).tagName).toBe('SPAN');
    // The toolkit's tooltip gives its child a string title as aria-label; the span passes an
    // explicit undefined to override that, leaving the name on the button.
    expect(button.parentElement!.hasAttribute('aria-label')).toBe(false);
  });
});

describe('CharacterGlyph', () => {
  it('occupies a line 1.2 times its size', async () => {
    await show(
      <div data-testid="glyph">
        <CharacterGlyph character="木" size={64} color="#26365B" />
      </div>,
    );
    const glyph = byId('glyph').firstElementChild as HTMLElement;
    // 64 × 1.2 = 76.8. The glyph is a block, so the height of its box is the height of its line.
    expect(glyph.getBoundingClientRect().height).toBeCloseTo(76.8, 1);
    expect(getComputedStyle(glyph).fontFamily).toMatch(/^"?Kai"?/);
  });
});

describe('Kai faces', () => {
  // Running text follows the interface language, and English takes the face of the writer's
  // script. Glyphs follow the script first: simplified gives cn whatever the language, while
  // traditional gives hk for Hong Kong and tw for the others.
  it.each([
    ['english', 'simplified', 'cn', 'cn'],
    ['english', 'traditional', 'tw', 'tw'],
    ['simplified', 'traditional', 'cn', 'tw'],
    ['traditionalTaiwan', 'simplified', 'tw', 'cn'],
    ['traditionalTaiwan', 'traditional', 'tw', 'tw'],
    ['traditionalHongKong', 'simplified', 'hk', 'cn'],
    ['traditionalHongKong', 'traditional', 'hk', 'hk'],
  ] as const)('%s with a %s writer: text %s, glyphs %s', (language, script, text, glyph) => {
    expect(kaiFaces(language, script)).toEqual({ text, glyph });
  });

  it('sets running text and glyphs in the chosen faces, also under the toolkit texts', async () => {
    const faces: KaiFaces = { text: 'tw', glyph: 'hk' };
    await show(
      <>
        <Typography data-testid="text">說</Typography>
        <CharacterGlyph character="令" size={64} color={ink} />
      </>,
      createTheme(wickTheme({ faces }), zhHK),
    );
    // Quotes are stripped because browsers put them around family names with spaces, and the
    // patterns below are written without them.
    const family = (el: Element) => getComputedStyle(el).fontFamily.replaceAll('"', '');
    expect(family(byId('text'))).toMatch(/^WickText, Kai TW, Kai,/);
    expect(family(byId('text').nextElementSibling!)).toMatch(/^Kai HK, Kai TW, Kai,/);
  });

  it('draws a regional form from its own face and every other glyph from the CN face', async () => {
    for (const [family, file] of [
      ['Kai', 'kai-subset'],
      ['Kai TW', 'kai-tw-subset'],
    ]) {
      // Loaded before any drawing: canvas text does not wait for a font and would be drawn with a
      // fallback.
      document.fonts.add(await new FontFace(family, `url(/fonts/${file}.woff2)`).load());
    }
    const stack = wickTheme({ faces: { text: 'tw', glyph: 'tw' } }).typography.fontFamily!;
    const pixels = (ch: string, font: string) => {
      const ctx = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;
      // Setting the size resets the context's state, so the font has to be set after it.
      ctx.canvas.width = ctx.canvas.height = 80;
      ctx.font = `64px ${font}`;
      ctx.fillText(ch, 8, 68);
      return ctx.getImageData(0, 0, 80, 80).data.join();
    };
    // The picture of a space stands for nothing drawn. A regional face with an empty glyph would
    // also differ from the CN one, so the loop checks against this as well.
    const blank = pixels(' ', '"Kai"');
    for (const ch of ['令', '為', '說']) {
      expect(pixels(ch, stack), ch).not.toBe(pixels(ch, '"Kai"'));
      expect(pixels(ch, stack), ch).not.toBe(blank);
    }
    // The regional face comes first in the stack, so equal pixels show that this character fell
    // through to the CN face.
    expect(pixels('木', stack)).toBe(pixels('木', '"Kai"'));
  });
});
