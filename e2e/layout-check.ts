// A check of what a person sees on a screen: visible controls whose boxes intersect, that something else
// covers or that stick out of the window, texts that do not fit their box (an ellipsis, a line clamp
// or a clipping box cutting them), and chosen elements pressed against the window's edge.
import { expect, type Page } from '@playwright/test';

export type LayoutScan = {
  /** Only elements inside the first match of this selector are looked at (the whole page by default). */
  within?: string;
  /** Elements inside a match of one of these selectors are left out (content titles that may ellipsize). */
  ignore?: string[];
  /** Elements that must show whole: not cut by their list's edge nor covered anywhere. */
  whole?: string[];
  /** Exact texts that are names from the list (a title on one line), which an ellipsis may end. */
  titles?: string[];
  /** Elements that must keep clear of the window's edges: a heading pressed against one looks cut. */
  clear?: string[];
};

export type LayoutFault = { kind: 'overlap' | 'covered' | 'off-screen' | 'cut' | 'not whole' | 'at edge'; what: string };

const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="menuitem"]',
  '[role="slider"]',
].join(',');

/** Every fault of the page as it stands now; an empty list when the screen is tidy. */
export async function scanLayout(page: Page, options: LayoutScan = {}): Promise<LayoutFault[]> {
  return page.evaluate(
    ({ within, ignore, whole, titles, clear, controls }) => {
      type Box = { left: number; top: number; right: number; bottom: number };
      type Fault = { kind: 'overlap' | 'covered' | 'off-screen' | 'cut' | 'not whole' | 'at edge'; what: string };
      const SLACK = 2; // px two boxes may share (rounding, hairline borders)
      const MARGIN = 8; // px a clear element keeps from the window's edges
      const root = within ? document.querySelector(within) : document.body;
      if (!root) return [{ kind: 'not whole' as const, what: `nothing matches ${within}` }];
      const ignored = (el: Element) => ignore.some((selector) => el.closest(selector));
      const faults: Fault[] = [];

      const name = (el: Element): string => {
        const owner = el.closest('[data-testid]');
        const id = owner ? `#${owner.getAttribute('data-testid')}` : el.tagName.toLowerCase();
        const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim();
        return `${id} "${label.slice(0, 40)}"`;
      };
      const area = (box: Box) => Math.max(0, box.right - box.left) * Math.max(0, box.bottom - box.top);
      const cut = (box: Box, by: Box): Box => ({
        left: Math.max(box.left, by.left),
        top: Math.max(box.top, by.top),
        right: Math.min(box.right, by.right),
        bottom: Math.min(box.bottom, by.bottom),
      });
      const screen: Box = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };

      // The element's box as its clipping ancestors leave it (`inner`, the page itself not counted) and as
      // it shows in the window (`box`); null when it does not show at all (hidden, transparent, clipped).
      const shown = (el: Element): { box: Box; inner: Box; rect: Box } | null => {
        const r = el.getBoundingClientRect();
        const rect: Box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        let inner = rect;
        for (let node: Element | null = el; node; node = node.parentElement) {
          // a screen the navigator keeps behind the current one is hidden from assistive technology
          if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')) return null;
          const style = getComputedStyle(node);
          if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return null;
          const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
          if (node !== el && clips && node !== document.body && node !== document.documentElement) {
            const clip = node.getBoundingClientRect();
            inner = cut(inner, { left: clip.left, top: clip.top, right: clip.right, bottom: clip.bottom });
          }
        }
        const box = cut(inner, screen);
        return box.right - box.left >= 1 && box.bottom - box.top >= 1 ? { box, inner, rect } : null;
      };

      // a focused TV card grows over its neighbours on purpose
      const active = document.activeElement;
      const focusGrown = (el: Element) => !!active && active !== document.body && (active.contains(el) || el.contains(active));

      const visible = Array.from(root.querySelectorAll(controls)).flatMap((el) => {
        if (ignored(el)) return [];
        const seen = shown(el);
        // a control as large as the screen is a backdrop or touch surface that others lie on by design
        if (!seen || area(seen.box) > 0.8 * area(screen)) return [];
        return [{ el, ...seen }];
      });
      for (let i = 0; i < visible.length; i += 1) {
        for (let j = i + 1; j < visible.length; j += 1) {
          const a = visible[i];
          const b = visible[j];
          if (a.el.contains(b.el) || b.el.contains(a.el) || focusGrown(a.el) || focusGrown(b.el)) continue;
          const both = cut(a.box, b.box);
          if (both.right - both.left > SLACK && both.bottom - both.top > SLACK) faults.push({ kind: 'overlap', what: `${name(a.el)} and ${name(b.el)}` });
        }
      }
      for (const { el, box, inner } of visible) {
        // a press at the middle of a control must reach it, not something drawn over it
        const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
        if (hit && !el.contains(hit) && !hit.contains(el)) faults.push({ kind: 'covered', what: `${name(el)} under ${name(hit)}` });
        // no list scrolls it back: the window's edge cuts it
        if (inner.left < -1 || inner.top < -1 || inner.right > screen.right + 1 || inner.bottom > screen.bottom + 1) {
          faults.push({ kind: 'off-screen', what: name(el) });
        }
      }

      for (const selector of whole) {
        const el = document.querySelector(selector);
        const seen = el ? shown(el) : null;
        if (!el || !seen) {
          faults.push({ kind: 'not whole', what: `${selector} does not show` });
          continue;
        }
        const { rect, box } = seen;
        const clipped = box.left > rect.left + 1 || box.top > rect.top + 1 || box.right < rect.right - 1 || box.bottom < rect.bottom - 1;
        const inset = 4;
        const points = [
          [(rect.left + rect.right) / 2, (rect.top + rect.bottom) / 2],
          [rect.left + inset, rect.top + inset],
          [rect.right - inset, rect.top + inset],
          [rect.left + inset, rect.bottom - inset],
          [rect.right - inset, rect.bottom - inset],
        ];
        const hidden = points.some(([x, y]) => {
          const hit = document.elementFromPoint(x, y);
          return !hit || !(el.contains(hit) || hit.contains(el));
        });
        if (clipped || hidden) faults.push({ kind: 'not whole', what: name(el) });
      }

      for (const selector of clear) {
        const all = Array.from(document.querySelectorAll(selector));
        if (all.length === 0) faults.push({ kind: 'not whole', what: `${selector} does not show` });
        for (const el of all) {
          const r = el.getBoundingClientRect();
          if (r.left < MARGIN || r.top < MARGIN || r.right > screen.right - MARGIN || r.bottom > screen.bottom - MARGIN) {
            faults.push({ kind: 'at edge', what: name(el) });
          }
        }
      }

      const texts = Array.from(root.querySelectorAll('*')).filter(
        (el) => !ignored(el) && Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()),
      );
      for (const el of texts) {
        if (!shown(el) || titles.includes((el.textContent ?? '').trim())) continue;
        const style = getComputedStyle(el);
        const clamps = style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');
        const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        if (!clamps && !clips) continue;
        const html = el as HTMLElement;
        // scrollWidth rounds, and a fifth of a pixel too many already shows an ellipsis: measure the text itself
        const range = document.createRange();
        range.selectNodeContents(el);
        const textWidth = range.getBoundingClientRect().width;
        const px = (value: string) => parseFloat(value) || 0;
        const inner =
          el.getBoundingClientRect().width -
          px(style.paddingLeft) -
          px(style.paddingRight) -
          px(style.borderLeftWidth) -
          px(style.borderRightWidth);
        const oneLine = style.whiteSpace.startsWith('nowrap') || style.whiteSpace === 'pre';
        const wide = oneLine && textWidth > inner + 0.02;
        if (wide || html.scrollWidth > html.clientWidth + 1 || html.scrollHeight > html.clientHeight + 1) {
          faults.push({ kind: 'cut', what: name(el) });
        }
      }
      return faults;
    },
    {
      within: options.within,
      ignore: options.ignore ?? [],
      whole: options.whole ?? [],
      titles: options.titles ?? [],
      clear: options.clear ?? [],
      controls: CONTROLS,
    },
  );
}

/**
 * Fails with the list of faults when a control overlaps, is covered or cut, or a text does not fit. It
 * looks once the screen has stopped changing (two scans alike), not until it happens to be tidy: hiding
 * controls would otherwise clear a fault before it is seen.
 */
export async function expectTidyLayout(page: Page, options: LayoutScan = {}): Promise<void> {
  const deadline = Date.now() + 5_000;
  let faults = await scanLayout(page, options);
  for (;;) {
    await page.waitForTimeout(250);
    const again = await scanLayout(page, options);
    const settled = JSON.stringify(again) === JSON.stringify(faults);
    faults = again;
    if (settled || Date.now() > deadline) break;
  }
  expect(faults).toEqual([]);
}
