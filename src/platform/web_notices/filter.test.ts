import { quietNotices, WEB_ONLY_NOTICES } from './filter';

test('only the known web notice is dropped, once installed however often', () => {
  const seen: unknown[][] = [];
  const target = { warn: (...args: unknown[]) => void seen.push(args) };
  quietNotices(target, WEB_ONLY_NOTICES);
  quietNotices(target, WEB_ONLY_NOTICES);
  target.warn(
    'Animated: `useNativeDriver` is not supported because the native animated module is missing. Falling back to JS-based animation.',
  );
  target.warn('Animated: `useNativeDriver` was not specified.');
  target.warn({ not: 'text' });
  expect(seen).toEqual([['Animated: `useNativeDriver` was not specified.'], [{ not: 'text' }]]);
});
