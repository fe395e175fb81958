// Toasts asked for before the host's module is loaded reach it, in order and with when they were asked.
beforeEach(() => {
  // The toast list, the early queue and the handler are module state. Clearing the module registry
  // and requiring inside each test gives every test a fresh set.
  jest.resetModules();
  // The clock is frozen at a known start, so the recorded times can be compared exactly.
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
});
afterEach(() => jest.useRealTimers());

test('early toasts wait for the host, later ones go straight to it; every one is recorded', () => {
  const notices = require('./notices') as typeof import('./notices');
  notices.showToastMessage({ text: 'first', color: '#F44336' });
  jest.advanceTimersByTime(250);
  notices.showToastMessage({ text: 'second', color: '#4CAF50', place: 'center' });

  const taken: [string, number][] = [];
  // Setting the handler passes on the waiting toasts synchronously, so they can be checked on the
  // next lines.
  notices.handleNotices((request, at) => taken.push([request.text, at]));
  const start = new Date('2026-03-01T10:00:00Z').getTime();
  expect(taken).toEqual([
    ['first', start],
    ['second', start + 250],
  ]);

  jest.advanceTimersByTime(1000);
  notices.showToastMessage({ text: 'third', color: '#F44336' });
  // 250 ms before the second toast and 1000 ms after it make 1250.
  expect(taken[2]).toEqual(['third', start + 1250]);
  expect(notices.shownToasts.map((t) => t.text)).toEqual(['first', 'second', 'third']);
});

test('the toast module is the host: a toast raised below the views is recorded where the views read it', () => {
  const notices = require('./notices') as typeof import('./notices');
  const toast = require('../widget/toast') as typeof import('../widget/toast');
  notices.showToastMessage({ text: 'Please check your internet connection', color: '#F44336' });
  expect(toast.shownToasts).toEqual([{ text: 'Please check your internet connection', color: '#F44336' }]);
  // Both modules must export the very same function, not a wrapper.
  expect(toast.showToastMessage).toBe(notices.showToastMessage);
});
