// The layout rules of the page sweep, run inside the page (`page.evaluate(layoutFaults, rules)`).
// `layoutFaults` is sent to the browser as its source text: it uses nothing from outside its body.
//
// Rules, each a line per fault with a short selector and the measure:
// - text-overflow: a text runs out of its own box (the nearest non-inline element around it) by
//   more than a pixel, unless the box ends it with an ellipsis or a line clamp (text-overflow or
//   -webkit-line-clamp, the look of a text the design cuts short).
// - text-clipped: an ancestor that hides its overflow cuts a text in part (a text cut away whole is
//   hidden on purpose: a page of a pager off to the side, a closed panel).
// - word-broken: a text box narrower than one of its words, which then breaks inside the word.
// - off-screen: a text, picture or control lies partly outside the viewport horizontally; or the
//   page or a block of it scrolls sideways when it is not a list that scrolls so by design.
// - overlap: two tappable elements overlap (neither inside the other; a control covered whole, as
//   the page under a sheet and its scrim, takes no tap and is left out).
// - contrast: a text's colour against its background is below 1.5:1, i.e. it cannot be seen (the
//   brand's action green under white is 3.3:1 and passes, as the accessibility sweep notes).
//
// Not measured: what is hidden on purpose (display none, visibility hidden, opacity 0, aria-hidden
// or inert subtrees such as the pages under the top page, zero size), what a scroll container holds
// beyond its scrollport (the reseller scrolls to it), and the exceptions named in `LayoutRules`.

export interface LayoutException {
  /** CSS selector of the element the exception covers (it and what it holds). */
  readonly selector: string;
  /** Why its look is the design and not a fault. */
  readonly reason: string;
}

export interface LayoutRules {
  /** Containers whose content lies beyond their sides by design (carousels, pagers, side-scrolling lists). */
  readonly sideways: readonly LayoutException[];
  /** Controls made of tappable layers on top of each other by design: their own layers may overlap. */
  readonly layered: readonly LayoutException[];
  /** Elements the sweep does not measure at all. */
  readonly ignored: readonly LayoutException[];
}

export function layoutFaults(rules: LayoutRules): string[] {
  const faults = new Set<string>();
  const viewportWidth = document.documentElement.clientWidth;
  const styles = new Map<Element, CSSStyleDeclaration>();
  const style = (e: Element) => {
    let s = styles.get(e);
    if (!s) {
      s = getComputedStyle(e);
      styles.set(e, s);
    }
    return s;
  };
  const sidewaysSelector = rules.sideways.map((r) => r.selector).join(',');
  const ignoredSelector = ['[aria-hidden="true"]', '[inert]', 'script', 'style', 'noscript', 'template', ...rules.ignored.map((r) => r.selector)].join(',');

  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const round = (n: number) => Math.round(n);
  const boxOf = (r: DOMRect | Box): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  const intersect = (a: Box, b: Box): Box => ({ left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) });
  const empty = (b: Box) => b.right - b.left < 1 || b.bottom - b.top < 1;
  const size = (b: Box) => `${round(b.right - b.left)}x${round(b.bottom - b.top)}`;

  /** A short selector: the element, and the nearest element around it that carries a test id. */
  const where = (e: Element): string => {
    const own = (x: Element) => {
      let s = x.tagName.toLowerCase();
      for (const a of ['data-testid', 'data-pimbo', 'data-part', 'data-slot', 'data-section']) {
        const v = x.getAttribute(a);
        if (v) s += `[${a}="${v}"]`;
      }
      const label = x.getAttribute('aria-label');
      if (label) s += `[aria-label="${label.slice(0, 30)}"]`;
      return s;
    };
    const parts = [own(e)];
    let up = e.parentElement;
    let hops = 0;
    while (up && hops < 12 && !up.hasAttribute('data-testid')) {
      if (hops < 2 && up.hasAttribute('data-pimbo')) parts.unshift(own(up));
      up = up.parentElement;
      hops += 1;
    }
    if (up?.hasAttribute('data-testid')) parts.unshift(own(up));
    return parts.join(' ');
  };
  const quote = (t: string) => {
    const s = t.replace(/\s+/g, ' ').trim();
    return `"${s.length > 40 ? `${s.slice(0, 39)}…` : s}"`;
  };

  const shown = (e: Element) =>
    !e.closest(ignoredSelector) &&
    e.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true, opacityProperty: true, visibilityProperty: true } as CheckVisibilityOptions);

  const hides = (v: string) => v === 'hidden' || v === 'clip';
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';

  /** The part of a rectangle that the containers around `e` let show (scroll containers clip too). */
  const visiblePart = (e: Element, r: Box): Box => {
    let part = r;
    for (let up = e.parentElement; up && up !== document.documentElement; up = up.parentElement) {
      const s = style(up);
      const cut = up.getBoundingClientRect();
      if (s.overflowX !== 'visible') part = { ...part, left: Math.max(part.left, cut.left), right: Math.min(part.right, cut.right) };
      if (s.overflowY !== 'visible') part = { ...part, top: Math.max(part.top, cut.top), bottom: Math.min(part.bottom, cut.bottom) };
      if (s.position === 'fixed') break;
    }
    return part;
  };

  // 1. Texts: overflow, clipping, broken words, contrast, and their place in the viewport.
  const media: Box[] = [];
  for (const m of document.querySelectorAll('img, video, canvas, picture, iframe, image')) {
    if (!shown(m)) continue;
    const r = m.getBoundingClientRect();
    if (r.width > 0 && r.height > 0) media.push(boxOf(r));
  }

  const parse = (c: string): [number, number, number, number] | undefined => {
    const m = /rgba?\(([^)]+)\)/.exec(c);
    if (!m) return undefined;
    const v = m[1].split(/[\s,/]+/).filter(Boolean).map(Number);
    return [v[0], v[1], v[2], v.length > 3 ? v[3] : 1];
  };
  const over = (top: [number, number, number, number], below: [number, number, number]): [number, number, number] => [
    top[0] * top[3] + below[0] * (1 - top[3]),
    top[1] * top[3] + below[1] * (1 - top[3]),
    top[2] * top[3] + below[2] * (1 - top[3]),
  ];
  const luminance = (c: [number, number, number]) => {
    const [r, g, b] = c.map((v) => {
      const x = v / 255;
      return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  /** The colour behind `e`, from the backgrounds around it; none when a picture or gradient is behind. */
  const background = (e: Element): [number, number, number] | undefined => {
    const layers: [number, number, number, number][] = [];
    for (let up: Element | null = e; up; up = up.parentElement) {
      const s = style(up);
      if (s.backgroundImage !== 'none') return undefined;
      const c = parse(s.backgroundColor);
      if (c && c[3] > 0) {
        layers.push(c);
        if (c[3] >= 1) break;
      }
    }
    let colour: [number, number, number] = [255, 255, 255];
    for (const layer of layers.reverse()) colour = over(layer, colour);
    return colour;
  };
  const opacity = (e: Element) => {
    let o = 1;
    for (let up: Element | null = e; up; up = up.parentElement) o *= Number(style(up).opacity);
    return o;
  };

  let measured = 0;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const element = node.parentElement;
    if (!element || text.trim() === '' || element.closest('textarea, select, option') || !shown(element)) continue;
    // Measured word by word: the blanks a wrapped line ends with hang beyond the box unseen.
    const rects: DOMRect[] = [];
    const textNode: Node = node;
    const range = (from: number, to: number) => {
      const r = document.createRange();
      r.setStart(textNode, from);
      r.setEnd(textNode, to);
      return [...r.getClientRects()].filter((x) => x.width > 0 && x.height > 0);
    };
    const lineCount = (list: DOMRect[]) => new Set(list.map((x) => round(x.top))).size;
    let broken: string | undefined;
    for (const m of [...text.matchAll(/\S+/g)].slice(0, 300)) {
      const at = m.index ?? 0;
      const word = range(at, at + m[0].length);
      rects.push(...word);
      if (broken !== undefined || lineCount(word) < 2) continue;
      // A line may end after a hyphen or a slash inside a word.
      for (const part of m[0].matchAll(/[^\-‐–—/]+/g)) {
        const from = at + (part.index ?? 0);
        if (lineCount(range(from, from + part[0].length)) > 1) broken = part[0];
      }
    }
    if (rects.length === 0) continue;
    measured += 1;
    const union: Box = { left: Math.min(...rects.map((r) => r.left)), top: Math.min(...rects.map((r) => r.top)), right: Math.max(...rects.map((r) => r.right)), bottom: Math.max(...rects.map((r) => r.bottom)) };
    // The glyphs' em boxes: a line box may be lower than the font's ascent and descent by design.
    const fontSize = parseFloat(style(element).fontSize) || 16;
    const lines = rects.map((r) => ({ left: r.left, right: r.right, top: (r.top + r.bottom) / 2 - fontSize / 2, bottom: (r.top + r.bottom) / 2 + fontSize / 2 }));
    const glyphs: Box = { left: union.left, right: union.right, top: Math.min(...lines.map((l) => l.top)), bottom: Math.max(...lines.map((l) => l.bottom)) };

    let box: Element = element;
    while (box.parentElement && ['inline', 'contents'].includes(style(box).display)) box = box.parentElement;
    const boxStyle = style(box);
    const cutShort = (s: CSSStyleDeclaration) => s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== '' && s.webkitLineClamp !== 'none');

    // Cut away whole by a container that hides its overflow: hidden on purpose. Inside a scroll
    // container, what lies beyond it in its direction comes into view as the reseller scrolls.
    let hidden = false;
    let scrolledX = false;
    let scrolledY = false;
    const clips: { by: Element; box: Box; sideways: boolean }[] = [];
    for (let up: Element | null = box; up && up !== document.documentElement; up = up.parentElement) {
      const s = style(up);
      const hx = !scrolledX && hides(s.overflowX);
      const hy = !scrolledY && hides(s.overflowY);
      scrolledX ||= scrolls(s.overflowX);
      scrolledY ||= scrolls(s.overflowY);
      if (!hx && !hy) continue;
      const r = up.getBoundingClientRect();
      const cut: Box = { left: hx ? r.left : -Infinity, right: hx ? r.right : Infinity, top: hy ? r.top : -Infinity, bottom: hy ? r.bottom : Infinity };
      if (empty(intersect(glyphs, cut))) {
        hidden = true;
        break;
      }
      clips.push({ by: up, box: cut, sideways: sidewaysSelector !== '' && up.matches(sidewaysSelector) });
    }
    if (hidden) continue;

    const label = `${where(element)} ${quote(text)}`;
    const boxRect = box.getBoundingClientRect();
    if (!cutShort(boxStyle)) {
      const out = Math.max(boxRect.left - glyphs.left, glyphs.right - boxRect.right, boxRect.top - glyphs.top, glyphs.bottom - boxRect.bottom);
      if (out > 1) faults.add(`text-overflow: ${label} runs ${round(out)}px out of its ${size(boxOf(boxRect))} box ${where(box)}`);
    }
    for (const clip of clips) {
      if (cutShort(style(clip.by))) continue;
      const dx = Math.max(clip.box.left - glyphs.left, glyphs.right - clip.box.right);
      const dy = Math.max(clip.box.top - glyphs.top, glyphs.bottom - clip.box.bottom);
      if ((dx > 1 && !clip.sideways) || dy > 1) {
        faults.add(`text-clipped: ${label} is cut ${round(Math.max(dx, dy))}px by ${where(clip.by)} (${size(clip.box)})`);
        break;
      }
    }
    if (broken !== undefined) faults.add(`word-broken: ${label} breaks "${broken}" across lines in its ${size(boxOf(boxRect))} box ${where(box)}`);
    const seen = visiblePart(element, glyphs);
    if (!empty(seen) && (seen.left < -1 || seen.right > viewportWidth + 1)) {
      faults.add(`off-screen: ${label} spans x ${round(seen.left)}..${round(seen.right)} of a ${viewportWidth}px screen`);
    }

    const ink = parse(style(element).color);
    const behind = background(element);
    if (ink && behind && !media.some((m) => !empty(intersect(m, union)))) {
      const alpha = ink[3] * opacity(element);
      const fore = over([ink[0], ink[1], ink[2], alpha], behind);
      const [hi, lo] = [luminance(fore), luminance(behind)].sort((a, b) => b - a);
      const ratio = (hi + 0.05) / (lo + 0.05);
      if (ratio < 1.5) faults.add(`contrast: ${label} is ${style(element).color} on rgb(${behind.map(round).join(', ')}), ${ratio.toFixed(2)}:1`);
    }
  }

  // A page still coming in (drawn transparent) would pass every rule unseen.
  if (measured === 0) faults.add('empty: no text of the page is shown to be measured');

  // 2. Pictures and controls outside the viewport; blocks that scroll sideways.
  const tappableSelector = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="option"]';
  for (const e of document.querySelectorAll(`img, video, canvas, svg, iframe, ${tappableSelector}`)) {
    // A picture inside a control is measured with the control.
    if (e.parentElement?.closest(`svg, ${tappableSelector}`) || !shown(e)) continue;
    const r = e.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    const seen = visiblePart(e, boxOf(r));
    if (!empty(seen) && (seen.left < -1 || seen.right > viewportWidth + 1)) {
      faults.add(`off-screen: ${where(e)} spans x ${round(seen.left)}..${round(seen.right)} of a ${viewportWidth}px screen`);
    }
  }
  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > viewportWidth + 1) faults.add(`off-screen: the page is ${root.scrollWidth}px wide on a ${viewportWidth}px screen`);
  for (const e of document.body.querySelectorAll('*')) {
    const s = style(e);
    if (!scrolls(s.overflowX) || e.scrollWidth <= e.clientWidth + 1 || !shown(e)) continue;
    if (sidewaysSelector !== '' && e.matches(sidewaysSelector)) continue;
    faults.add(`off-screen: ${where(e)} scrolls sideways, ${e.scrollWidth}px of content in ${e.clientWidth}px`);
  }

  // 3. Tappable elements that overlap.
  // A control that something else covers at its middle and at its four corners (a sheet and its
  // scrim over the page) takes no tap there: it is not measured.
  const covered = (e: Element, b: Box) => {
    const height = document.documentElement.clientHeight;
    const inset = (from: number, to: number, t: number) => from + (to - from) * t;
    const points = [
      [0.5, 0.5],
      [0.1, 0.1],
      [0.9, 0.1],
      [0.1, 0.9],
      [0.9, 0.9],
    ].map(([tx, ty]) => [inset(b.left, b.right, tx), inset(b.top, b.bottom, ty)]);
    return points.every(([x, y]) => {
      if (x < 0 || y < 0 || x >= viewportWidth || y >= height) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && !e.contains(hit);
    });
  };
  const tappables: { e: Element; box: Box }[] = [];
  for (const e of document.querySelectorAll(tappableSelector)) {
    if (!shown(e)) continue;
    const r = e.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    const seen = visiblePart(e, boxOf(r));
    if (!empty(seen) && !covered(e, seen)) tappables.push({ e, box: seen });
  }
  const oneControl = rules.layered.map((r) => r.selector).join(',');
  for (let i = 0; i < tappables.length; i++) {
    for (let j = i + 1; j < tappables.length; j++) {
      const a = tappables[i];
      const b = tappables[j];
      if (a.e.contains(b.e) || b.e.contains(a.e)) continue;
      const control = oneControl === '' ? null : a.e.closest(oneControl);
      if (control && control.contains(b.e)) continue;
      const both = intersect(a.box, b.box);
      if (both.right - both.left > 1 && both.bottom - both.top > 1) {
        faults.add(`overlap: ${where(a.e)} and ${where(b.e)} share ${size(both)}`);
      }
    }
  }
  return [...faults];
}
