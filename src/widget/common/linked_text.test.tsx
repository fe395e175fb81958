import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { appNavigator } from '@/navigation/app_navigator';
import { MyWallArgs } from '@/navigation/args/my_wall_args';
import { urlLauncher } from '@/platform/url_launcher/memory';
import { settings } from '@/settings';
import { RegexSplitter } from '@/utils/regex_splitter';

import { CustomLinkify, linkPieces } from './custom_linkify';
import { CustomUserMentionsText, mentionPieces } from './custom_user_mentions_text';
import { linkKindOf } from './link_routes';
import { viewerPages } from './viewer_pages';

jest.mock('@/platform/url_launcher', () => jest.requireActual('@/platform/url_launcher/memory'));

const site = settings.siteBaseUrl;

beforeEach(() => {
  urlLauncher.reset();
  jest.restoreAllMocks();
});

describe('RegexSplitter', () => {
  test.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['https://youtu.be/dQw4w9WgXcQ?t=3', true],
    ['youtu.be/dQw4w9WgXcQ', true],
    ['https://www.youtube.com/watch?feature=x&v=dQw4w9WgXcQ', true],
    ['https://www.youtube.com/watch?v=short', false],
    ['https://example.org/page', false],
  ])('isYoutubeString(%s) is %s', (text, expected) => {
    expect(RegexSplitter.isYoutubeString(text)).toBe(expected);
  });

  test('splitters', () => {
    expect(RegexSplitter.colonSpiltter('01:05:30')).toEqual(['01', '05', '30']);
    expect(
      RegexSplitter.getHTMLStrongSplitterListFromString('<strong>Ben Okafor</strong> commented on your post'),
    ).toEqual(['', 'Ben Okafor', ' commented on your post']);
  });
});

describe('link routing', () => {
  test.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'youtube'],
    [`${site}post/post-1201`, 'own'],
    [`${site}guide.pdf`, 'own'],
    ['https://example.org/guide.pdf', 'pdf'],
    ['https://example.org/guide.PDF', 'pdf'],
    ['https://example.org/WARD.JPG', 'image'],
    ['https://example.org/ward.jpg', 'image'],
    ['https://example.org/ward.svg', 'image'],
    ['https://example.org/ward.gif', 'web'],
    ['https://example.org/', 'web'],
    ['mailto:ward@example.org', 'web'],
  ])('%s opens as %s', (url, kind) => {
    expect(linkKindOf(url)).toBe(kind);
  });

  test('the linked text finds web and e-mail addresses; a tap opens each where its rule says', async () => {
    const text = `Read https://example.org/guide.pdf, mail ward@example.org or see ${site}post/x today`;
    expect(
      linkPieces(text)
        .filter((p) => p.url)
        .map((p) => p.url),
    ).toEqual(['https://example.org/guide.pdf', 'mailto:ward@example.org', `${site}post/x`]);
    const pdf = jest.spyOn(viewerPages, 'pdf').mockImplementation(() => undefined);
    const push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    render(<CustomLinkify text={text} />);
    const links = screen.getAllByTestId('linkify-link');
    fireEvent.press(links[0]);
    expect(pdf).toHaveBeenCalledWith('https://example.org/guide.pdf');
    fireEvent.press(links[1]);
    expect(push).toHaveBeenCalledWith('privacy_screen', 'mailto:ward@example.org');
    fireEvent.press(links[2]);
    await Promise.resolve();
    await Promise.resolve();
    expect(urlLauncher.opened.map((o) => o.url)).toEqual([`${site}post/x`]);
    expect(push).toHaveBeenCalledTimes(1);
  });

  test('no text draws an empty text; ftp and scheme-relative addresses stay plain', () => {
    expect(linkPieces('')).toEqual([{ text: '' }]);
    expect(linkPieces('ftp://example.org and //example.org').every((p) => p.url === undefined)).toBe(true);
  });
});

describe('CustomUserMentionsText', () => {
  test('a mention shows as "@" and the name; punctuation stuck to the markup is not shown', () => {
    const pieces = mentionPieces('Hello @[Ann Lee](42#!ann-lee)!');
    expect(pieces).toEqual([
      { text: 'Hello ', isMention: false },
      { text: '@Ann Lee ', isMention: true, mentionUserId: 42 },
    ]);
    expect(mentionPieces('@[Mary_Jo Ray](7#!mj)')[0].text).toBe('@Mary Jo Ray ');
    // The words between mentions stay as they were written, spaces included, in one piece.
    expect(mentionPieces('Thanks  @[Ann Lee](42#!ann-lee) and a_b for the tip').map((p) => p.text)).toEqual([
      'Thanks  ',
      '@Ann Lee ',
      'and a_b for the tip ',
    ]);
  });

  test.each([
    ['@[Carla Diaz](3#!carla-diaz)Alpha beta', ['@Carla Diaz ', 'Alpha beta ']],
    ['(@[Carla Diaz](3#!carla-diaz)), thanks', ['@Carla Diaz ', 'thanks ']],
    ['cc:@[Ann Lee](42#!ann-lee)@[Ben Okafor](2#!ben-okafor)', ['cc: ', '@Ann Lee ', '@Ben Okafor ']],
  ])('words stuck to the markup are shown, not swallowed: %s', (text, shown) => {
    expect(mentionPieces(text).map((p) => p.text)).toEqual(shown);
  });

  test("a tap on the name opens that person's wall", () => {
    const push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    render(<CustomUserMentionsText text="Hello @[Ann Lee](42#!ann-lee)!" />);
    expect(screen.getByTestId('mention-link')).toHaveTextContent('@Ann Lee');
    fireEvent.press(screen.getByTestId('mention-link'));
    expect(push).toHaveBeenCalledWith('wall_screen', expect.any(MyWallArgs));
    expect((push.mock.calls[0][1] as MyWallArgs).userId).toBe(42);
  });
});
