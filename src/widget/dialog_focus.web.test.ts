/** @jest-environment jsdom */
import { holdDialog } from './dialog_focus.web';

// The overlay host as the browser has it: the page, then each layer drawn after it.
function host(): { page: HTMLElement; opener: HTMLButtonElement } {
  // Replacing the body drops the elements of earlier tests, but not the module's list of held
  // layers, so each test has to close what it holds.
  document.body.innerHTML = '<div id="host"><div id="page"><button id="opener">More</button></div></div>';
  const opener = document.getElementById('opener') as HTMLButtonElement;
  // The opener needs the focus before a layer is held, because holdDialog records the focused
  // element at that moment.
  opener.focus();
  return { page: document.getElementById('page')!, opener };
}

/**
 * The layer goes in beside the page, as holdDialog makes the siblings of a layer inert. It gets no
 * id of its own.
 */
function layer(...buttons: string[]): HTMLElement {
  const el = document.createElement('div');
  for (const id of buttons) {
    const button = document.createElement('button');
    button.id = id;
    el.appendChild(button);
  }
  document.getElementById('host')!.appendChild(el);
  return el;
}

const focused = () => document.activeElement?.id ?? '';
/**
 * jsdom doesn't move the focus on Tab, so a move seen after a press is the module's own wrapping.
 */
const press = (key: string, shiftKey = false) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }));
// Each inert element by its id, a layer by its first control's.
const inert = () =>
  Array.from(document.querySelectorAll('[inert]')).map((el) => el.id || el.firstElementChild?.id);

test('stacked layers: only the top is in reach, Escape asks it alone, and each gives the focus back', () => {
  const { page } = host();
  const asked: string[] = [];
  const sheet = layer('sheet-first', 'sheet-last');
  const closeSheet = holdDialog(sheet, () => asked.push('sheet'));
  expect(focused()).toBe('sheet-first');
  expect(inert()).toEqual(['page']);

  // Tab goes round the layer's ends both ways.
  press('Tab', true);
  expect(focused()).toBe('sheet-last');
  press('Tab');
  expect(focused()).toBe('sheet-first');

  // Moves off the first control, so that the later return to "sheet-last" proves the recorded
  // opener was used and not just the layer's first control.
  (document.getElementById('sheet-last') as HTMLButtonElement).focus();
  const ask = layer('ask-yes');
  const closeAsk = holdDialog(ask, () => asked.push('ask'));
  expect(focused()).toBe('ask-yes');
  expect(inert()).toEqual(['page', 'sheet-first']);
  press('Escape');
  expect(asked).toEqual(['ask']);

  // Closed before it is removed, while the focus is still inside it; that is what makes release
  // pass the focus on.
  closeAsk();
  ask.remove();
  expect(focused()).toBe('sheet-last');
  expect(inert()).toEqual(['page']);
  closeSheet();
  sheet.remove();
  expect(focused()).toBe('opener');
  expect(inert()).toEqual([]);
  expect(page.hasAttribute('inert')).toBe(false);
  // With no layer left the key listener is gone, so the list stays at its one entry.
  press('Escape');
  expect(asked).toEqual(['ask']);
});

test('a layer opened from a menu that closed first gives the focus to what opened the menu', () => {
  host();
  const menu = layer('report-item');
  const closeMenu = holdDialog(menu, () => undefined);
  const report = layer('reason');
  const closeReport = holdDialog(report, () => undefined);
  // The menu isn't on top here, so the focus stays put; the report's opener, an item in the menu,
  // is replaced by the menu's own opener.
  closeMenu();
  menu.remove();
  expect(focused()).toBe('reason');
  closeReport();
  report.remove();
  expect(focused()).toBe('opener');
});

test('a layer whose controls come later holds the focus itself until its first control comes', async () => {
  host();
  const menu = layer();
  const close = holdDialog(menu, () => undefined);
  expect(document.activeElement).toBe(menu);
  const item = document.createElement('button');
  item.id = 'item';
  menu.appendChild(item);
  // Mutation observers report in a microtask, which runs before this timer, so the focus has moved
  // by the next line.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(focused()).toBe('item');
  close();
});
