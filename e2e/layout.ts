// The layout check of the browser tests: on the page as it stands, every text and control that a
// shopper can see lies inside the viewport's width, is not covered by anything else, and is not
// drawn in the colour of its own background. It runs with every accessibility check.
import { expect, type Page } from '@playwright/test';

/**
 * Which elements are judged, and how (all inside `layoutFaults`, which runs in the page):
 * - Judged are controls (buttons, links, fields, elements with a widget role or a tab stop) and texts
 *   (elements with a text of their own, and fields showing their value or hint); SVG icons only for
 *   their colour.
 * - Seen are those that the browser draws (`checkVisibility` with opacity and visibility), that are
 *   not inside `hidden`, `inert` or `aria-hidden="true"` (the navigator keeps the pages below the top
 *   one mounted and hidden), that are larger than one pixel (the visually hidden texts for screen
 *   readers), and, while a modal dialog is open, that are inside the topmost one (the shade covers the
 *   rest on purpose).
 * - A text is where its own lines are drawn (they may run out of its box), a control where its box is.
 * - Vertically only what lies wholly within the viewport and within every scrolling box around it is
 *   judged: a row scrolled partly away, a virtualised row below the fold, is not in sight yet, so long
 *   as that box can still scroll it into view; one that lies past where its box can scroll (under the
 *   end of a page already at its end) is cut by it. Wholly hidden by a box that does not scroll (a
 *   folded panel), it is not in sight; partly, or wholly by a bar that stays in place, it is cut. A
 *   box clips only what it contains (not a fixed element, nor an absolute one placed by a box around it).
 * - Horizontally, an element that a box around it clips because that box slides its content (a
 *   strip that scrolls sideways and has nothing to scroll down, or has been scrolled sideways; or a
 *   transformed track between box and element, as carousels move theirs) is judged by its part in
 *   sight, and not at all when none is in sight. Clipped any other way (a page that scrolls down
 *   cutting a field too wide for it), it is cut. What is not clipped must lie within the viewport's
 *   width.
 * - Covered: the element found at the centre of its part in sight must be the element, something
 *   inside it, or, for an element that takes no pointer events, something around it. A fixed or
 *   sticky bar at the foot of its scrolling box (a footer, a tab bar) may cover nothing, at the first
 *   view or at the end: a page leaves room for what stands at its foot. A bar at the top (a header
 *   that stays) counts only when its scrolling box cannot scroll the element out from under it: the
 *   rows under it further up the page are reached by scrolling back.
 * - Colour: a text's colour (an icon's fill or stroke) against the first background found up the
 *   tree; a background picture is not judged, a gradient is judged against each of its colours.
 *   "The same colour" is a contrast ratio below 1.1.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Rect = { left: number; top: number; right: number; bottom: number };
    const vw = document.documentElement.clientWidth;
    const vh = window.innerHeight;
    const slack = 1;

    const controlSelector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      'summary',
      '[role="button"]',
      '[role="link"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="tab"]',
      '[role="menuitem"]',
      '[role="option"]',
      '[role="combobox"]',
      '[role="slider"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');

    const name = (el: Element): string => {
      let s = el.tagName.toLowerCase();
      if (el.id) s += `#${el.id}`;
      const cls = typeof el.className === 'string' ? el.className.split(/\s+/).filter(Boolean)[0] : undefined;
      if (cls) s += `.${cls}`;
      const label = el.getAttribute('aria-label');
      const text = (label ?? (el instanceof HTMLInputElement ? el.value || el.placeholder : el.textContent) ?? '').trim().replace(/\s+/g, ' ');
      return text ? `${s} "${text.slice(0, 40)}"` : s;
    };

    const hiddenByTree = (el: Element): boolean => el.closest('[hidden], [inert], [aria-hidden="true"]') !== null;

    const ownText = (el: Element): boolean =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '') ||
      ((el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) && (el.value !== '' || el.placeholder !== '')) ||
      el instanceof HTMLSelectElement;

    const parseColour = (c: string): [number, number, number, number] | null => {
      const m = c.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const p = m[1]!.split(/[\s,/]+/).filter(Boolean).map(Number);
      return [p[0]!, p[1]!, p[2]!, p.length > 3 ? p[3]! : 1];
    };
    const luminance = ([r, g, b]: number[]): number => {
      const ch = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * ch(r!) + 0.7152 * ch(g!) + 0.0722 * ch(b!);
    };
    const contrast = (a: number[], b: number[]): number => {
      const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
      return (x! + 0.05) / (y! + 0.05);
    };

    /** The colours behind an element: the first background up the tree, or null for a picture or none. */
    const backgroundOf = (el: Element): number[][] | null => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        const image = style.backgroundImage;
        if (image && image !== 'none') {
          if (!image.includes('gradient') || image.includes('url(')) return null;
          const colours = [...image.matchAll(/rgba?\([^)]+\)/g)].map((m) => parseColour(m[0])).filter((c) => c !== null);
          return colours.filter((c) => c[3] > 0.5);
        }
        const bg = parseColour(style.backgroundColor);
        if (bg && bg[3] > 0.5) return [bg];
      }
      return [[255, 255, 255, 1]];
    };

    /** Where it is drawn: a text by its own lines (which may run out of its box), a control by its box. */
    const extentOf = (el: Element): DOMRect => {
      const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (own.length === 0 || el.matches(controlSelector)) return el.getBoundingClientRect();
      const range = document.createRange();
      const rects = own.flatMap((n) => {
        range.selectNodeContents(n);
        return [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      });
      if (rects.length === 0) return el.getBoundingClientRect();
      let left = Math.min(...rects.map((r) => r.left));
      let top = Math.min(...rects.map((r) => r.top));
      let right = Math.max(...rects.map((r) => r.right));
      let bottom = Math.max(...rects.map((r) => r.bottom));
      // A text that clips itself (an ellipsis, a clamp to two lines) is drawn only within its box.
      const style = getComputedStyle(el);
      const frame = el.getBoundingClientRect();
      if (style.overflowX !== 'visible') [left, right] = [Math.max(left, frame.left), Math.min(right, frame.right)];
      if (style.overflowY !== 'visible') [top, bottom] = [Math.max(top, frame.top), Math.min(bottom, frame.bottom)];
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };

    const clipsX = (s: CSSStyleDeclaration) => s.overflowX !== 'visible';
    const clipsY = (s: CSSStyleDeclaration) => s.overflowY !== 'visible';

    // While a modal dialog is open, only its inside is in use.
    const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter((m) => !hiddenByTree(m) && m.checkVisibility());
    const scope: Element = modals.at(-1) ?? document.body;

    const faults: string[] = [];
    const candidates = new Set<Element>([...scope.querySelectorAll(controlSelector), ...[...scope.querySelectorAll('*')].filter(ownText)]);
    const icons = [...scope.querySelectorAll('svg')];

    for (const el of candidates) {
      if (hiddenByTree(el) || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = extentOf(el);
      if (box.width <= 1 || box.height <= 1) continue;

      // The part in sight: the box cut by every clipping box around it.
      const sight: Rect = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      let cutBy: Element | null = null;
      let outOfSight = false;
      let transformed = false;
      // A box clips only what it contains: a fixed element escapes every box around it, an absolute
      // one the boxes inside its containing block.
      const own = getComputedStyle(el).position;
      let fixedSeen = own === 'fixed';
      let blockPending = own === 'absolute';
      for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
        const style = getComputedStyle(a);
        const r = a.getBoundingClientRect();
        const block = style.position !== 'static' || style.transform !== 'none';
        const clips = !fixedSeen && (!blockPending || block);
        if (blockPending && block) blockPending = false;
        if (style.position === 'fixed') fixedSeen = true;
        else if (style.position === 'absolute') blockPending = true;
        if (!clips) {
          if (style.transform !== 'none') transformed = true;
          continue;
        }
        if (clipsY(style) && (box.top < r.top - slack || box.bottom > r.bottom + slack)) {
          // Scrolled away, or wholly hidden (a folded panel): not in sight. Partly hidden by a box that
          // does not scroll, or beyond where a scrolling box can reach: cut.
          const scrollsY = style.overflowY === 'auto' || style.overflowY === 'scroll';
          const partly = box.bottom > r.top + slack && box.top < r.bottom - slack;
          // A scrolling box brings into view only what lies within the reach of its scroll.
          const below = box.bottom > r.bottom + slack;
          const above = box.top < r.top - slack;
          const room = below ? a.scrollHeight - a.clientHeight - a.scrollTop : a.scrollTop;
          const need = below ? box.bottom - r.bottom : r.top - box.top;
          const beyondReach = scrollsY && !transformed && below !== above && room < need - slack;
          // A bar that stays in place folds nothing away: what it hides of its own, it cuts.
          const bar = style.position === 'sticky' || style.position === 'fixed';
          if (beyondReach) cutBy ??= a;
          else if (scrollsY || (!partly && !bar) || transformed) outOfSight = true;
          else cutBy ??= a;
        }
        if (clipsX(style) && (sight.left < r.left - slack || sight.right > r.right + slack)) {
          // In CSS a box that scrolls down may scroll sideways too: it is a strip of slides only when it
          // has nothing to scroll down, or has been scrolled sideways.
          const scrollsX = style.overflowX === 'auto' || style.overflowX === 'scroll';
          const strip = scrollsX && (a.scrollHeight <= a.clientHeight + slack || a.scrollLeft !== 0);
          const slides = strip || transformed;
          if (!slides) cutBy ??= a;
          sight.left = Math.max(sight.left, r.left);
          sight.right = Math.min(sight.right, r.right);
        }
        if (style.transform !== 'none') transformed = true;
      }
      if (outOfSight || box.top < 0 || box.bottom > vh + slack) continue;
      if (sight.right - sight.left <= 1) continue;

      // The page's own root clips at the viewport's width: what it cuts lies past the edge.
      const pageRoot = cutBy !== null && (cutBy === document.body || cutBy.parentElement === document.body);
      if (pageRoot || sight.left < -slack || sight.right > vw + slack) {
        const [from, to] = pageRoot ? [box.left, box.right] : [sight.left, sight.right];
        faults.push(`${name(el)} lies past the viewport's edge (${Math.round(from)}–${Math.round(to)} of ${vw} px)`);
        continue;
      }
      if (cutBy) {
        faults.push(`${name(el)} is cut by ${name(cutBy).split(' ')[0]}`);
        continue;
      }

      const x = (sight.left + sight.right) / 2;
      const y = (box.top + box.bottom) / 2;
      const hit = document.elementFromPoint(x, y);
      const ownHit =
        hit !== null &&
        (hit === el || el.contains(hit) || (hit.contains(el) && (getComputedStyle(el).pointerEvents === 'none' || getComputedStyle(el).display === 'inline')));
      if (!ownHit) {
        let bar: Element | null = null;
        for (let h = hit; h; h = h.parentElement) {
          const p = getComputedStyle(h).position;
          if (p === 'fixed' || p === 'sticky') bar = h;
        }
        let reachable = false;
        if (bar && !bar.contains(el)) {
          // Only a bar at the top lets pass what scrolling back reveals; a bar at the foot covers nothing.
          const b = bar.getBoundingClientRect();
          for (let s = el.parentElement; s; s = s.parentElement) {
            const oy = getComputedStyle(s).overflowY;
            const scroller = s === document.scrollingElement || oy === 'auto' || oy === 'scroll';
            if (!scroller || s.scrollHeight <= s.clientHeight) continue;
            const frame = s.getBoundingClientRect();
            const footer = b.top + b.bottom > frame.top + frame.bottom;
            if (!footer && s.scrollTop >= b.bottom - box.top - slack) reachable = true;
            break;
          }
        }
        if (!reachable) faults.push(`${name(el)} is covered by ${hit ? name(hit) : 'nothing (off the page)'}`);
        continue;
      }

      if (ownText(el)) {
        const colour = parseColour(getComputedStyle(el).color);
        const behind = backgroundOf(el);
        if (colour && colour[3] > 0.5 && behind && behind.length > 0 && behind.every((b) => contrast(colour, b) < 1.1)) {
          faults.push(`${name(el)} is drawn in its background's colour (${getComputedStyle(el).color})`);
        }
      }
    }

    for (const icon of icons) {
      const control = icon.closest(controlSelector);
      if (!control || hiddenByTree(control) || !icon.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = icon.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1 || box.top < 0 || box.bottom > vh) continue;
      const paints = [...icon.querySelectorAll('path, circle, rect, line, polyline, polygon, ellipse')]
        .flatMap((p) => {
          const s = getComputedStyle(p);
          return [s.fill, s.stroke];
        })
        .map(parseColour)
        .filter((c) => c !== null && c[3] > 0.5) as number[][];
      const behind = backgroundOf(icon);
      if (paints.length > 0 && behind && behind.length > 0 && paints.every((c) => behind.every((b) => contrast(c, b) < 1.1))) {
        faults.push(`the icon of ${name(control)} is drawn in its background's colour`);
      }
    }
    return faults;
  });
}

/** Page and tab transitions fade and slide in; positions and colours read mid-way would be wrong. Endless ones (spinners) never end. */
export async function pageAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** The narrowest and the widest phone the screens are made for, besides the walk's own width. */
const phoneWidths = [360, 430];

/**
 * Scrolls each box that scrolls down in the page's use (the open dialog's or sheet's while one is
 * open, else the page's) to its end, and again while its end moves on (a list that loads its next
 * rows there). The first offsets are kept for `scrolledBack`. Gives whether any box stands scrolled.
 */
async function scrolledToEnd(page: Page): Promise<boolean> {
  let scrolled = false;
  for (let round = 0; round < 3; round++) {
    const [more, any] = await page.evaluate((): [boolean, boolean] => {
      const store = window as unknown as { layoutOffsets?: Map<Element, number> };
      const kept = (store.layoutOffsets ??= new Map());
      const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter((m) => !m.closest('[hidden], [inert], [aria-hidden="true"]') && m.checkVisibility());
      const scope: Element = modals.at(-1) ?? document.body;
      let any = false;
      for (const el of [scope, ...scope.querySelectorAll('*')]) {
        const oy = getComputedStyle(el).overflowY;
        if (oy !== 'auto' && oy !== 'scroll') continue;
        const end = el.scrollHeight - el.clientHeight;
        if (end <= 1 || el.scrollTop >= end - 1 || el.closest('[hidden], [inert], [aria-hidden="true"]') || !el.checkVisibility()) continue;
        if (!kept.has(el)) kept.set(el, el.scrollTop);
        el.scrollTo({ top: end, behavior: 'instant' });
        any = true;
      }
      return [any, kept.size > 0];
    });
    scrolled = any;
    if (!more) break;
    await domAtRest(page);
  }
  return scrolled;
}

/** Puts every box that `scrolledToEnd` moved back where the walk had it. */
async function scrolledBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const store = window as unknown as { layoutOffsets?: Map<Element, number> };
    for (const [el, top] of store.layoutOffsets ?? []) el.scrollTo({ top, behavior: 'instant' });
    delete store.layoutOffsets;
  });
  await domAtRest(page);
}

/** No element has come or gone for some frames in a row (rows mount a frame at a time after a scroll), and the page is at rest. */
async function domAtRest(page: Page, frames = 5): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((done) => {
        let still = 0;
        const watch = new MutationObserver(() => (still = 0));
        watch.observe(document.body, { subtree: true, childList: true });
        const tick = () => {
          still += 1;
          if (still >= frames) {
            watch.disconnect();
            done();
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    frames,
  );
  await pageAtRest(page);
}

/**
 * Every fault of the page at each width (the walk's own, then each phone width) at the first view, and
 * again at each width with each scrolling box (the page's, an open sheet's) scrolled to its end. Each
 * fault but those of the first view at the walk's width names its width, and "at the end" where it was
 * found there. The walk's size and offsets are restored after.
 */
export async function layoutFaultsThroughout(page: Page): Promise<string[]> {
  await pageAtRest(page);
  const size = page.viewportSize();
  const widths = size ? [size.width, ...phoneWidths.filter((w) => w !== size.width)] : [0];
  const faults: string[] = [];
  const widthOf = async (i: number) => {
    if (!size || page.viewportSize()?.width === widths[i]) return;
    await page.setViewportSize({ width: widths[i]!, height: size.height });
    await resized(page, widths[i]!);
  };
  const where = (i: number) => (i === 0 ? '' : `at ${widths[i]} px: `);
  for (const i of widths.keys()) {
    await widthOf(i);
    faults.push(...(await layoutFaults(page)).map((f) => `${where(i)}${f}`));
  }
  // The ends from the last width back to the walk's own, which is then where the walk had it.
  let scrolled = false;
  for (const i of [...widths.keys()].reverse()) {
    await widthOf(i);
    if (!(await scrolledToEnd(page))) continue;
    scrolled = true;
    faults.push(...(await layoutFaults(page)).map((f) => `${where(i)}at the end: ${f}`));
  }
  if (scrolled) await scrolledBack(page);
  return faults;
}

/**
 * Fails naming every text or control that is off the viewport's width, covered, cut, or drawn in its
 * background's colour, at the first view and at the end of each scrolling box, at the walk's own
 * width and at each phone width (`layoutFaultsThroughout`).
 */
export async function expectNoLayoutFaults(page: Page): Promise<void> {
  expect.soft(await layoutFaultsThroughout(page)).toEqual([]);
}

/** The page has taken its new width: laid out again, at rest, and two frames drawn since. */
async function resized(page: Page, width: number): Promise<void> {
  await page.waitForFunction((w) => document.documentElement.clientWidth === w, width);
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  await pageAtRest(page);
}
