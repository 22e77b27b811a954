// Layout checks made by hit-testing the page as it is on first view: a paper every point of which takes
// touches, a next step wholly in sight, text that nothing covers or cuts, and no sideways scroll.
import type { Page } from '@playwright/test';

export interface ViewParts {
  /** Test ids of the writing or drawing papers: wholly on screen, every point of an 8 px grid theirs. */
  readonly papers?: readonly string[];
  /** Test ids of the next steps: wholly on screen without scrolling, a tap at the centre lands on them. */
  readonly steps?: readonly string[];
}

/** Waits until the page's own layout has settled: two frames, then every finite animation ended. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
    await frame();
    await frame();
    const finite = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
    await frame();
  });
}

/** Everything wrong with the view as it stands, one plain line per fault; none when it is sound. */
export async function layoutFaults(page: Page, parts: ViewParts): Promise<string[]> {
  await settled(page);
  return page.evaluate(({ papers = [], steps = [] }) => {
    const faults: string[] = [];
    const [vw, vh] = [innerWidth, innerHeight];
    const name = (el: Element | null) => {
      if (!el) return 'nothing';
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (el.textContent ?? '').trim().slice(0, 30);
      return `${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''}${text ? ` “${text}”` : ''}`;
    };
    const at = (r: DOMRect) =>
      `${Math.round(r.left)},${Math.round(r.top)}–${Math.round(r.right)},${Math.round(r.bottom)}`;
    const inViewport = (r: DOMRect) =>
      r.left >= -0.5 && r.top >= -0.5 && r.right <= vw + 0.5 && r.bottom <= vh + 0.5;
    const scrolledAncestor = (el: Element) => {
      for (let p: Element | null = el; p; p = p.parentElement) {
        if (p.scrollTop > 0.5 || p.scrollLeft > 0.5) return p;
      }
      return null;
    };
    const find = (id: string) => {
      const all = [...document.querySelectorAll(`[data-testid="${id}"]`)].filter(
        (e) => e.getBoundingClientRect().width > 0,
      );
      // The topmost page layer's copy when an earlier page still holds one underneath.
      return all.at(-1) ?? null;
    };

    for (const id of papers) {
      const el = find(id);
      if (!el) {
        faults.push(`paper ${id}: not shown`);
        continue;
      }
      const r = el.getBoundingClientRect();
      if (!inViewport(r)) faults.push(`paper ${id}: lies at ${at(r)}, outside ${vw} × ${vh}`);
      if (scrolledAncestor(el)) faults.push(`paper ${id}: needed scrolling`);
      const radius = Number.parseFloat(getComputedStyle(el).borderTopLeftRadius) || 0;
      const inside = (x: number, y: number) => {
        const cx = Math.min(Math.max(x, r.left + radius), r.right - radius);
        const cy = Math.min(Math.max(y, r.top + radius), r.bottom - radius);
        return Math.hypot(x - cx, y - cy) <= radius - 1;
      };
      let points = 0;
      let covered = 0;
      let first: Element | null = null;
      for (let y = r.top + 4; y < r.bottom - 1; y += 8) {
        for (let x = r.left + 4; x < r.right - 1; x += 8) {
          if (!inside(x, y)) continue;
          points++;
          const hit = x >= 0 && y >= 0 && x < vw && y < vh ? document.elementFromPoint(x, y) : null;
          if (hit && el.contains(hit)) continue;
          covered++;
          first ??= hit;
        }
      }
      if (covered > 0) {
        faults.push(
          `paper ${id}: ${Math.round((100 * (points - covered)) / points)} % takes touches (${covered} of ${points} points lost, first to ${name(first)})`,
        );
      }
    }

    for (const id of steps) {
      const el = find(id);
      if (!el) {
        faults.push(`step ${id}: not shown`);
        continue;
      }
      const r = el.getBoundingClientRect();
      if (!inViewport(r)) faults.push(`step ${id}: lies at ${at(r)}, outside ${vw} × ${vh}`);
      else if (scrolledAncestor(el)) faults.push(`step ${id}: needed scrolling`);
      else {
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        if (!hit || !el.contains(hit)) faults.push(`step ${id}: covered by ${name(hit)}`);
      }
      // A scroller's fade sits over its last 32 px while more lies below.
      for (let p = el.parentElement; p; p = p.parentElement) {
        if (p.dataset.more !== 'true') continue;
        const box = p.getBoundingClientRect();
        if (r.bottom > box.bottom - 32) faults.push(`step ${id}: under the fade of a scrolling column`);
      }
    }

    // Text: every line inside the screen, inside any box that clips it, and uncovered at its middle.
    // Only the topmost layer: an open dialog, else the page on top of the stack.
    const top =
      [...document.querySelectorAll('[role="dialog"], [role="presentation"] .MuiPopover-paper')].at(-1) ??
      [...document.querySelectorAll('[data-page-layer]')].at(-1) ??
      document.body;
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    const pinOf = (el: Element) => {
      for (let p: Element | null = el; p; p = p.parentElement) {
        if (/sticky|fixed/.test(getComputedStyle(p).position)) return p;
      }
      return null;
    };
    const scrollsDown = (el: Element) => {
      for (let p: Element | null = el; p; p = p.parentElement) {
        if (/auto|scroll/.test(getComputedStyle(p).overflowY) && p.scrollHeight > p.clientHeight + 1)
          return true;
      }
      return false;
    };
    const reported = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !node.textContent?.trim() || reported.has(parent)) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (parent.closest('[aria-hidden="true"] svg, script, style, title')) continue;
      range.selectNodeContents(node);
      const label = `text “${node.textContent.trim().slice(0, 40)}”`;
      const fault = (why: string) => {
        faults.push(`${label}: ${why}`);
        reported.add(parent);
      };
      for (const r of range.getClientRects()) {
        if (r.width < 2 || r.height < 2) continue;
        if (r.left < -1 || r.right > vw + 1) {
          fault(`runs off the screen's side at ${at(r)}`);
          break;
        }
        // Visible part: inside the viewport and every scrolling or clipping box around it.
        let [left, top, right, bottom] = [0, 0, vw, vh];
        let cut = false;
        let ellipsis = false;
        for (let p: Element | null = parent; p && p !== document.body; p = p.parentElement) {
          const s = getComputedStyle(p);
          if (s.textOverflow === 'ellipsis') ellipsis = true;
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          const b = p.getBoundingClientRect();
          const scrolls = /auto|scroll/.test(s.overflowX + s.overflowY);
          if (!scrolls && !ellipsis && (r.left < b.left - 1 || r.right > b.right + 1)) cut = true;
          if (!scrolls && !ellipsis && (r.top < b.top - 2 || r.bottom > b.bottom + 2)) cut = true;
          [left, top, right, bottom] = [
            Math.max(left, b.left),
            Math.max(top, b.top),
            Math.min(right, b.right),
            Math.min(bottom, b.bottom),
          ];
        }
        if (cut) {
          fault(`cut off by its box at ${at(r)}`);
          break;
        }
        // A line cut by a scrolling box's edge is only scrolled part-way, not covered.
        if (r.top < top - 1 || r.bottom > bottom + 1) continue;
        const y = (r.top + r.bottom) / 2;
        const xs = [r.left + 3, (r.left + r.right) / 2, r.right - 3].filter((x) => x >= left && x <= right);
        const over: Element | null | undefined = xs
          .map((x) => document.elementFromPoint(x, y))
          .find((hit) => hit !== null && !hit.contains(parent));
        // A bar pinned over a column that scrolls: scrolling brings the line out from under it.
        const pin: Element | null = over ? pinOf(over) : null;
        if (pin && !pin.contains(parent) && scrollsDown(parent)) continue;
        if (over) {
          fault(`runs under ${name(over)} at ${at(r)}`);
          break;
        }
      }
    }

    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > vw + 1) faults.push(`the page scrolls sideways: ${root.scrollWidth} px in ${vw}`);
    for (const el of document.body.querySelectorAll('*')) {
      // A page covered by another is not seen, and its skipped layout may still be the last size's.
      if (el.closest('[data-page-layer][aria-hidden="true"]')) continue;
      const s = getComputedStyle(el);
      const [scroll, client] = [el.scrollWidth, el.clientWidth];
      if (/auto|scroll/.test(s.overflowX) && scroll > client + 1) {
        faults.push(`${name(el)} scrolls sideways: ${scroll} px in ${client}`);
      }
    }
    return faults;
  }, parts);
}
