// On iOS the share extension opens the app with a link of its scheme: that link is shared content,
// which the app-link handler must not take for a page (it would restart the session check).
import * as Linking from 'expo-linking';

import { deepLinks } from '.';

jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));

const handOff = 'tovimera://dataUrl=tovimeraShareKey#media';

test.each([
  [handOff, null],
  ['https://tovimera.example/post/abc', 'https://tovimera.example/post/abc'],
  [null, null],
])('the starting link %s is read as %s', async (initial, expected) => {
  jest.mocked(Linking.getInitialURL).mockResolvedValue(initial);
  expect(await deepLinks.getInitialLink()).toBe(expected);
});

test('later links: the extension’s hand-over is left to the share receiver', () => {
  let emit: (event: { url: string }) => void = () => undefined;
  jest.mocked(Linking.addEventListener).mockImplementation((_, listener) => {
    emit = listener;
    return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
  });
  const received: string[] = [];
  deepLinks.onLink((link) => received.push(link));
  emit({ url: handOff });
  emit({ url: 'tovimera://group/icu' });
  expect(received).toEqual(['tovimera://group/icu']);
});
