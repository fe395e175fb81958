import type { Page } from 'playwright-core';

// axe over the page a person sees, and a look at every element that takes a press: a role, a name, no
// control inside another, and room for a finger (44 x 44 px, a transparent extension of the hit area
// counted where the page draws one).

const AXE = require.resolve('axe-core/axe.min.js');
export const MIN_TARGET = 44;

export async function axeViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<AxeResult> } })
      .axe;
    type AxeResult = { violations: { id: string; nodes: { target: string[]; html: string }[] }[] };
    // WCAG 2.0 to 2.2, A and AA (target size included), and two rules of axe's best practice: every
    // page names itself with a level-one heading and has a main landmark.
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'] },
      rules: {
        'color-contrast': { enabled: false },
        'page-has-heading-one': { enabled: true },
        'landmark-one-main': { enabled: true },
      },
    });
    return result.violations.map(
      (v) =>
        `${v.id} x${v.nodes.length}: ${v.nodes
          .slice(0, 4)
          .map((n) => n.html.slice(0, 160))
          .join(' | ')}`,
    );
  });
}

/** Every press target on the page that lacks a role or a name, sits inside another or is too small. */
export async function clickableFaults(page: Page): Promise<string[]> {
  // The test runner compiles named functions with a helper the page does not have.
  await page.evaluate('window.__name = (f) => f');
  return page.evaluate((min) => {
    const ROLES = new Set([
      'button',
      'link',
      'tab',
      'checkbox',
      'switch',
      'radio',
      'menuitem',
      'option',
      'slider',
      'combobox',
      'textbox',
      'searchbox',
    ]);
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 &&
        r.height > 0 &&
        el.checkVisibility({ visibilityProperty: true, opacityProperty: false }) &&
        !el.closest('[aria-hidden="true"],[inert]')
      );
    };
    const takesPress = (el: Element) => {
      if (
        el.matches(
          'button, a[href], input:not([type="hidden"]), select, textarea, [role], [tabindex]:not([tabindex="-1"])',
        )
      ) {
        const role = el.getAttribute('role');
        if (role !== null && !ROLES.has(role) && !el.matches('[tabindex]:not([tabindex="-1"])')) return false;
        return true;
      }
      // A press without a role: the pointer shows on it and not on its parent.
      const cursor = getComputedStyle(el).cursor;
      return (
        cursor === 'pointer' &&
        (el.parentElement === null || getComputedStyle(el.parentElement).cursor !== 'pointer')
      );
    };
    // Off the page (a row scrolled away, a toast parked outside): nothing a person can press now.
    const onPage = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    };
    const scrolls = (s: CSSStyleDeclaration) =>
      [s.overflowX, s.overflowY].some((o) => o === 'auto' || o === 'scroll');
    // Inside the page and every list that scrolls it: not partly scrolled away.
    const whollyOnPage = (el: Element) => {
      const r = el.getBoundingClientRect();
      const inside = (c: { top: number; left: number; bottom: number; right: number }) =>
        r.top >= c.top - 0.5 &&
        r.left >= c.left - 0.5 &&
        r.bottom <= c.bottom + 0.5 &&
        r.right <= c.right + 0.5;
      if (!inside({ top: 0, left: 0, bottom: innerHeight, right: innerWidth })) return false;
      for (let p = el.parentElement; p; p = p.parentElement)
        if (scrolls(getComputedStyle(p)) && !inside(p.getBoundingClientRect())) return false;
      return true;
    };
    const all = [...document.querySelectorAll('body *')].filter(
      (el) => takesPress(el) && visible(el) && onPage(el),
    );
    const controls = new Set(all);
    const roleOf = (el: Element) => {
      const role = el.getAttribute('role');
      if (role) return role;
      if (el.matches('button')) return 'button';
      if (el.matches('a[href]')) return 'link';
      if (el.matches('input, select, textarea')) return 'field';
      return null;
    };
    const nameOf = (el: Element): string => {
      const label = el.getAttribute('aria-label');
      if (label?.trim()) return label.trim();
      const by = el.getAttribute('aria-labelledby');
      if (by)
        return by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
          .trim();
      if (el.matches('input, select, textarea')) {
        const id = el.id;
        const forIt = id ? document.querySelector(`label[for="${id}"]`)?.textContent : null;
        return (forIt ?? el.getAttribute('placeholder') ?? el.getAttribute('title') ?? '').trim();
      }
      const text = (el.textContent ?? '').trim();
      if (text) return text;
      const alt = [...el.querySelectorAll('img[alt], [role="img"][aria-label]')]
        .map((i) => i.getAttribute('alt') ?? i.getAttribute('aria-label'))
        .join(' ');
      return (alt || el.getAttribute('title') || '').trim();
    };
    // The hit area: the element's box or the transparent extension its ::before draws, whichever is
    // larger, clipped by every ancestor that clips.
    const hitArea = (el: Element) => {
      const r = el.getBoundingClientRect();
      const before = getComputedStyle(el, '::before');
      let w = r.width;
      let h = r.height;
      let left = r.left;
      let top = r.top;
      if (before.content !== 'none' && before.position === 'absolute') {
        const bw = parseFloat(before.width) || 0;
        const bh = parseFloat(before.height) || 0;
        if (bw > w) {
          left -= (bw - w) / 2;
          w = bw;
        }
        if (bh > h) {
          top -= (bh - h) / 2;
          h = bh;
        }
      }
      let right = left + w;
      let bottom = top + h;
      // Only a box that cuts its content off clips the area.
      const clips = (o: string) => o === 'hidden' || o === 'clip';
      for (let p = el.parentElement; p; p = p.parentElement) {
        const s = getComputedStyle(p);
        // Past the list it scrolls in, a cut is the list's edge: a row scrolls clear of it.
        if (scrolls(s)) break;
        if (!clips(s.overflowX) && !clips(s.overflowY)) continue;
        // The page's own edge stops a finger: a box cut off there is still all in reach.
        const c = p.getBoundingClientRect();
        const edge = {
          left: c.left <= 0.5,
          top: c.top <= 0.5,
          right: c.right >= innerWidth - 0.5,
          bottom: c.bottom >= innerHeight - 0.5,
        };
        if (clips(s.overflowX)) {
          if (!edge.left) left = Math.max(left, c.left);
          if (!edge.right) right = Math.min(right, c.right);
        }
        if (clips(s.overflowY)) {
          if (!edge.top) top = Math.max(top, c.top);
          if (!edge.bottom) bottom = Math.min(bottom, c.bottom);
        }
      }
      return { w: right - left, h: bottom - top };
    };
    const describe = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      return `<${el.tagName.toLowerCase()}${el.getAttribute('role') ? ` role=${el.getAttribute('role')}` : ''}> "${nameOf(el).slice(0, 40)}" in ${id}`;
    };
    const faults: string[] = [];
    for (const el of all) {
      const role = roleOf(el);
      if (role === null) faults.push(`no role: ${describe(el)}`);
      if (role !== 'field' && nameOf(el) === '') faults.push(`no name: ${describe(el)}`);
      for (let p = el.parentElement; p; p = p.parentElement) {
        // An article the keyboard reaches (a chat message) holds its links and buttons, as a feed's do.
        if (controls.has(p) && p.getAttribute('role') !== 'article') {
          faults.push(`inside ${describe(p)}: ${describe(el)}`);
          break;
        }
      }
      // A link in running text is as tall as its line (the inline exception).
      const inline = getComputedStyle(el).display === 'inline';
      // Partly scrolled out of the page, its size shows once it is in.
      if (!inline && role !== 'field' && whollyOnPage(el)) {
        const { w, h } = hitArea(el);
        // A pixel short is the layout's rounding.
        if (w < min - 1 || h < min - 1) faults.push(`${Math.round(w)} x ${Math.round(h)}: ${describe(el)}`);
      }
    }
    return faults;
  }, MIN_TARGET);
}
