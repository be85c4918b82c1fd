import type { Page } from '@playwright/test';

/** One fault that the layout check finds on the screen as it stands. */
export interface LayoutFault {
  kind: 'sideways' | 'overlap' | 'outside its box' | 'cut' | 'touch area';
  /** What and where, in short (the text or the control's name, and sizes). */
  what: string;
}

/** The smallest touch area, in CSS pixels (48 dp). */
export const MIN_TOUCH = 48;

/**
 * Looks at what the phone shows now, in every layer on top (the top screen, a dialog above it,
 * a menu or drawer of the toolkit), and names its layout faults:
 *
 * - sideways: something reaches past the screen's left or right edge (and is not inside a part
 *   of the page that clips or scrolls it), the page itself scrolls sideways, or a part that
 *   scrolls up and down also scrolls a little sideways;
 * - overlap: two texts stand on one another;
 * - outside its box: a text runs outside the box it is drawn in (a card, a chip, a field: the
 *   nearest element with a background, a border or a shadow);
 * - cut: a text is cut by a part that hides what overflows it, without an ellipsis;
 * - touch area: a control that a finger cannot hit over a 48 x 48 area around its centre (the
 *   points of that area must land on the control; the area is clipped to the screen).
 *
 * Scrolling parts are looked at in steps, so that controls and texts below the fold are seen too.
 */
export async function findLayoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(collectFaults, MIN_TOUCH);
}

/** Runs in the page: everything it needs is inside it. */
function collectFaults(minTouch: number): LayoutFault[] {
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  const faults = new Map<string, LayoutFault>();
  const add = (kind: LayoutFault['kind'], what: string) => faults.set(`${kind}|${what}`, { kind, what });
  const round = (n: number) => Math.round(n);
  const short = (text: string, max = 40) => {
    const t = text.replace(/\s+/g, ' ').trim();
    return t.length > max ? `${t.slice(0, max - 1)}…` : t;
  };
  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const boxOf = (r: DOMRect | Box): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  const intersect = (a: Box, b: Box): Box | null => {
    const box = {
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    };
    return box.right - box.left > 0 && box.bottom - box.top > 0 ? box : null;
  };
  const screenBox: Box = { left: 0, top: 0, right: vw, bottom: vh };

  // The layers on top: shown stack entries that are not covered, and the toolkit's portals.
  const root = document.getElementById('root');
  const entries = [...document.querySelectorAll<HTMLElement>('[data-entry-id]')].filter(
    (e) => getComputedStyle(e).visibility === 'visible' && !e.closest('[aria-hidden="true"], [inert]'),
  );
  const portals = [...document.body.children].filter(
    (e): e is HTMLElement =>
      e instanceof HTMLElement &&
      e !== root &&
      !['SCRIPT', 'STYLE', 'LINK', 'NOSCRIPT', 'TEMPLATE'].includes(e.tagName) &&
      getComputedStyle(e).display !== 'none' &&
      e.getBoundingClientRect().width > 0,
  );
  // A dialog drawn inside a screen (an overlay of its own) is a layer of its own too.
  const tops = [...entries, ...portals];
  const layers = [...tops, ...tops.flatMap((t) => [...t.querySelectorAll<HTMLElement>('[role="dialog"]')])];
  const layerSet = new Set<Element>(layers);
  /** The layer an element belongs to: the nearest layer around it. */
  const layerOf = (e: Element) => {
    let n: Element | null = e;
    while (n && !layerSet.has(n)) n = n.parentElement;
    return n;
  };
  /** Covered or put aside by the screen itself (a closed drawer, the page under an open one). */
  const inert = (e: Element) => e.closest('[inert]') !== null;

  if (document.documentElement.scrollWidth > vw + 1) {
    add('sideways', `the page scrolls sideways: ${document.documentElement.scrollWidth} wide on a screen ${vw} wide`);
  }

  const styleCache = new Map<Element, CSSStyleDeclaration>();
  const css = (e: Element) => {
    let s = styleCache.get(e);
    if (!s) {
      s = getComputedStyle(e);
      styleCache.set(e, s);
    }
    return s;
  };
  const clips = (e: Element, axis: 'x' | 'y') => css(e)[axis === 'x' ? 'overflowX' : 'overflowY'] !== 'visible';
  const hidden = (e: Element, layer: Element) => {
    for (let n: Element | null = e; n && n !== layer.parentElement; n = n.parentElement) {
      const s = css(n);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return true;
    }
    return false;
  };
  type Clip = (a: Element, axis: 'x' | 'y') => boolean;
  /**
   * Any overflow but "visible" clips; `cuts` only "hidden" and "clip" (a part that does not
   * scroll); `scrolls` only "auto" and "scroll".
   */
  const anyClip: Clip = (a, axis) => clips(a, axis);
  const cuts: Clip = (a, axis) => ['hidden', 'clip'].includes(css(a)[axis === 'x' ? 'overflowX' : 'overflowY']);
  const scrolls: Clip = (a, axis) => ['auto', 'scroll'].includes(css(a)[axis === 'x' ? 'overflowX' : 'overflowY']);
  /**
   * The part of `box` left visible by the ancestors of `e` below `stop` that clip it (null: none);
   * `e` itself too when `box` is its content (a text).
   */
  const visiblePart = (e: Element, box: Box, stop: Element | null, clip: Clip = anyClip, content = false): Box | null => {
    let part: Box | null = box;
    for (let n = content ? e : e.parentElement; n && n !== stop && part; n = n.parentElement) {
      const x = clip(n, 'x');
      const y = clip(n, 'y');
      if (!x && !y) continue;
      const r = n.getBoundingClientRect();
      part = intersect(part, {
        left: x ? r.left : -1e9,
        right: x ? r.right : 1e9,
        top: y ? r.top : -1e9,
        bottom: y ? r.bottom : 1e9,
      });
    }
    return part;
  };
  /** Whether a part around `e` (inside `layer`) scrolls sideways. */
  const inSidewaysStrip = (e: Element, layer: Element) => {
    for (let n = e.parentElement; n && n !== layer; n = n.parentElement) {
      if (['auto', 'scroll'].includes(css(n).overflowX) && n.scrollWidth > n.clientWidth + 1) return true;
    }
    return false;
  };
  /** Where an element stands, for the fault's text: the nearest named part around it. */
  const placeOf = (e: Element) => {
    const named = e.closest('[aria-label], [role="dialog"], [role="navigation"], [role="list"], [role="article"], [data-route]');
    if (!named) return '';
    const label = named.getAttribute('aria-label') || named.getAttribute('data-route') || named.getAttribute('role');
    return ` in ${named.getAttribute('role') ?? named.tagName.toLowerCase()} "${short(label ?? '', 30)}"`;
  };
  const drawsBox = (e: Element) => {
    const s = css(e);
    const bg = s.backgroundColor;
    const hasBg = bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent' || s.backgroundImage !== 'none';
    const hasBorder = ['Top', 'Right', 'Bottom', 'Left'].some(
      (side) => parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 && s.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
    );
    return hasBg || hasBorder || s.boxShadow !== 'none';
  };
  const ellipsised = (e: Element) => {
    for (let n: Element | null = e, i = 0; n && i < 4; n = n.parentElement, i++) {
      const s = css(n);
      if (s.textOverflow === 'ellipsis' || (s.webkitLineClamp && s.webkitLineClamp !== 'none')) return true;
    }
    return false;
  };
  const nameOf = (e: Element) =>
    short(
      e.getAttribute('aria-label') ||
        (e instanceof HTMLInputElement ? e.labels?.[0]?.textContent || e.placeholder || e.type : '') ||
        e.textContent ||
        e.getAttribute('title') ||
        e.tagName.toLowerCase(),
      30,
    );

  const controlSelector = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'select',
    'textarea',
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
  ].join(',');

  for (const layer of layers) {
    // Sideways: the outermost elements that reach past a side of the screen, unclipped.
    for (const e of layer.querySelectorAll<HTMLElement>('*')) {
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (r.right <= vw + 1 && r.left >= -1) continue;
      if (inert(e) || hidden(e, layer)) continue;
      const parent = e.parentElement;
      // Only the outermost: a parent that already reaches past the side speaks for its children.
      if (parent && parent !== layer) {
        const p = parent.getBoundingClientRect();
        if ((p.right > vw + 1 || p.left < -1) && !clips(parent, 'x')) continue;
      }
      let held = false;
      for (let n = e.parentElement; n && n !== layer && !held; n = n.parentElement) {
        if (!clips(n, 'x')) continue;
        const c = n.getBoundingClientRect();
        held = c.left >= -1 && c.right <= vw + 1;
      }
      if (!held) add('sideways', `"${short(e.textContent || e.tagName.toLowerCase())}"${placeOf(e)} reaches ${round(r.left)} to ${round(r.right)} on a screen ${vw} wide`);
    }

    // Sideways inside: a part that scrolls up and down but also a little sideways (something in it
    // reaches a few pixels past its side); a strip made to scroll sideways goes much further.
    for (const e of layer.querySelectorAll<HTMLElement>('*')) {
      if (!['auto', 'scroll'].includes(css(e).overflowX)) continue;
      const extra = e.scrollWidth - e.clientWidth;
      // A strip made to scroll sideways (it does not scroll up and down) is not one.
      if (extra <= 1 || extra > e.clientWidth / 4 || e.scrollHeight <= e.clientHeight + 1 || inert(e) || hidden(e, layer)) continue;
      add('sideways', `a part${placeOf(e)} scrolls sideways by ${round(extra)} px`);
    }

    // Texts: every line box of every text on show.
    interface Line extends Box {
      node: Text;
      text: string;
    }
    const lines: Line[] = [];
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const text = node.textContent ?? '';
      if (!text.trim()) continue;
      const element = node.parentElement;
      if (!element || layerOf(element) !== layer || inert(element) || hidden(element, layer)) continue;
      if (element.closest('svg, title, style, script, [data-layout-ignore]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width < 1 || rect.height < 1) continue;
        const box = boxOf(rect);
        const shown = visiblePart(element, box, layer.parentElement, anyClip, true);
        const onScreen = shown && intersect(shown, screenBox);
        if (!onScreen) continue;
        // Cut: partly hidden by a part that clips without scrolling (and without an ellipsis). What
        // a part that scrolls holds beyond its edge is reached by scrolling it: only the part it
        // shows can be cut.
        const held = visiblePart(element, box, layer, scrolls, true);
        const cut = held && visiblePart(element, held, layer, cuts, true);
        // In a strip that scrolls sideways, what its edge cuts is reached by scrolling it.
        const sideways = inSidewaysStrip(element, layer);
        if (
          held &&
          cut &&
          ((!sideways && (cut.right < held.right - 1.5 || cut.left > held.left + 1.5)) || cut.bottom < held.bottom - 2 || cut.top > held.top + 2) &&
          !ellipsised(element)
        ) {
          add('cut', `"${short(text)}"${placeOf(element)} is cut: ${round(held.right - held.left)} x ${round(held.bottom - held.top)} shown as ${round(cut.right - cut.left)} x ${round(cut.bottom - cut.top)}`);
        }
        lines.push({ ...onScreen, node, text });
        // Outside its box: the nearest drawn box around the text must hold it.
        for (let n = element; n && n !== layer; n = n.parentElement!) {
          if (!drawsBox(n)) continue;
          const b = n.getBoundingClientRect();
          if (b.width >= vw - 1 && b.height >= vh - 1) break;
          const out = Math.max(b.left - onScreen.left, onScreen.right - b.right, b.top - onScreen.top, onScreen.bottom - b.bottom);
          if (out > 1.5) add('outside its box', `"${short(text)}"${placeOf(element)} runs ${round(out)} px outside its box (${round(b.width)} x ${round(b.height)})`);
          break;
        }
      }
    }
    // Overlaps between the lines of different texts.
    lines.sort((a, b) => a.top - b.top);
    for (let i = 0; i < lines.length; i++) {
      const a = lines[i];
      for (let j = i + 1; j < lines.length && lines[j].top < a.bottom; j++) {
        const b = lines[j];
        if (a.node === b.node) continue;
        const o = intersect(a, b);
        if (!o) continue;
        const w = o.right - o.left;
        const h = o.bottom - o.top;
        if (w > 2 && h > 0.3 * Math.min(a.bottom - a.top, b.bottom - b.top)) {
          add('overlap', `"${short(a.text, 30)}" and "${short(b.text, 30)}" overlap by ${round(w)} x ${round(h)}`);
        }
      }
    }

    // Touch areas.
    const controls = [...layer.querySelectorAll<HTMLElement>(controlSelector)].filter(
      (c) =>
        layerOf(c) === layer &&
        !inert(c) &&
        !(c as HTMLButtonElement).disabled &&
        c.getAttribute('aria-disabled') !== 'true' &&
        !hidden(c, layer),
    );
    for (const c of controls) {
      const r = c.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      // Only what stands whole on the screen, where the parts that scroll it show it whole.
      const shown = visiblePart(c, boxOf(r), layer);
      if (!shown || shown.left > r.left + 1 || shown.right < r.right - 1 || shown.top > r.top + 1 || shown.bottom < r.bottom - 1) continue;
      if (r.left < 0 || r.top < 0 || r.right > vw || r.bottom > vh) continue;
      const cx = (r.left + r.right) / 2;
      const cy = (r.top + r.bottom) / 2;
      const half = minTouch / 2 - 1;
      const area = intersect({ left: cx - half, right: cx + half, top: cy - half, bottom: cy + half }, visiblePart(c, screenBox, layer.parentElement) ?? screenBox);
      if (!area) continue;
      // A field takes the taps of the box drawn around it.
      const owner = c.matches('input, textarea, select, [role="combobox"]') ? (c.closest('.MuiInputBase-root, .MuiFormControl-root, label') ?? c) : c;
      // A control covered at its centre (by a dialog, a menu) cannot be reached now.
      const centreHit = document.elementFromPoint(cx, cy);
      if (!centreHit || !owner.contains(centreHit)) continue;
      let missed = 0;
      const steps = 4;
      for (let i = 0; i <= steps; i++) {
        for (let k = 0; k <= steps; k++) {
          const x = area.left + ((area.right - area.left) * i) / steps;
          const y = area.top + ((area.bottom - area.top) * k) / steps;
          const hit = document.elementFromPoint(x, y);
          if (hit && owner.contains(hit)) continue;
          // A toast passes over the screen for a moment: what it covers is not the screen's fault.
          if (hit?.closest('[role="status"][aria-live]')) continue;
          // The rounded corners of a control pass the touch to what lies beneath; its box still
          // takes the touch on a phone (the platform's touch area is a rectangle).
          const own = owner.getBoundingClientRect();
          if (hit && hit.contains(owner) && x >= own.left && x <= own.right && y >= own.top && y <= own.bottom) continue;
          missed++;
        }
      }
      if (missed > 0) {
        add('touch area', `${c.tagName.toLowerCase()}${c.getAttribute('role') ? `[role=${c.getAttribute('role')}]` : ''} "${nameOf(c)}"${placeOf(c.parentElement ?? c)} (${round(r.width)} x ${round(r.height)}) misses ${missed} of 25 points of its 48 x 48 area`);
      }
    }
  }
  return [...faults.values()];
}

/**
 * Scrolls each part of the top layers that scrolls up and down by most of its height, one step
 * at a time; returns false once none can go further. `reset` puts them back at their start.
 */
export async function scrollStep(page: Page, reset = false): Promise<boolean> {
  return page.evaluate((back) => {
    let moved = false;
    for (const e of document.querySelectorAll<HTMLElement>('[data-entry-id] *, body > :not(#root) *')) {
      if (e.closest('[aria-hidden="true"], [inert]')) continue;
      const s = getComputedStyle(e);
      if (!['auto', 'scroll'].includes(s.overflowY) || e.scrollHeight <= e.clientHeight + 4) continue;
      if (back) {
        e.scrollTop = 0;
        continue;
      }
      const before = e.scrollTop;
      e.scrollTop = before + Math.max(1, e.clientHeight * 0.8);
      if (e.scrollTop !== before) moved = true;
    }
    return moved;
  }, reset);
}
