import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('only the last action of a burst runs, a full quiet time after it', () => {
    const d = new Debouncer(1000);
    const ran: string[] = [];
    d.debounce(() => ran.push('a'));
    jest.advanceTimersByTime(300);
    d.debounce(() => ran.push('b'));
    jest.advanceTimersByTime(300);
    d.debounce(() => ran.push('c'));
    jest.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['c']);
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual(['c']);
  });

  test('cancel stops the pending run; a later debounce starts over; flush runs at once', () => {
    const d = new Debouncer(1000);
    const ran: string[] = [];
    d.flush(); // nothing stored yet
    d.debounce(() => ran.push('a'));
    d.cancel();
    jest.advanceTimersByTime(2000);
    expect(ran).toEqual([]);
    d.debounce(() => ran.push('b'));
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['b']);
    d.debounce(() => ran.push('c'));
    d.flush();
    expect(ran).toEqual(['b', 'c']);
    jest.advanceTimersByTime(2000);
    expect(ran).toEqual(['b', 'c']);
  });
});
