/*
 * Pins down the small text, enumeration, screen-size and measuring helpers, mostly with tables of
 * inputs and expected results. Sizes and elements are passed in as plain objects, so no real
 * screen or mounted view is needed.
 */
import { EnumEx, EnumToString, KeyExtensions, PlatformSizeExtensions, StringExtension } from './extensions';
import { MentionTypes } from '../models/notification/mention_types';

test('enumeration names and mention kinds', () => {
  expect(EnumToString.str(MentionTypes.posts)).toBe('posts');
  expect(EnumToString.str('JoinRequestStatus.accepted')).toBe('accepted');
  expect(EnumEx.toEnum('Posts')).toBe(MentionTypes.posts);
  expect(EnumEx.toEnum('POSTS')).toBe(MentionTypes.posts);
  expect(EnumEx.toEnum('conversation_group')).toBe(MentionTypes.conversation_group);
  // "group" is only part of the kind "conversation_group"; a whole name must match.
  expect(() => EnumEx.toEnum('group')).toThrow(RangeError);
});

test.each([
  ['https://x.org/files/report.final.pdf', 'pdf'],
  ['README', 'README'],
  ['a/b.png?size=2', 'png?size=2'],
])('getExtension(%p) is %p', (text, ext) => {
  // Without a dot, lastIndexOf gives -1 and the slice starts at 0, so "README" comes back whole.
  expect(StringExtension.getExtension(text)).toBe(ext);
});

test('image extensions are exact and case-sensitive', () => {
  expect(['jpeg', 'jpg', 'png', 'svg'].map(StringExtension.isImageExtension)).toEqual([
    true,
    true,
    true,
    true,
  ]);
  expect(['JPG', 'gif', 'webp', ''].map(StringExtension.isImageExtension)).toEqual([
    false,
    false,
    false,
    false,
  ]);
});

test.each([
  ['new_post_REACTIONS', 'New Post Reactions'],
  ['mentions', 'Mentions'],
  ['_leading__double_', 'Leading Double'],
  ['', ''],
])('removeUnderScore(%p) is %p', (text, out) => {
  // Splitting "_leading__double_" gives empty pieces at both ends and in the middle; they must go
  // before the first letter is taken.
  expect(StringExtension.removeUnderScore(text)).toBe(out);
});

test('capitalizeFirst', () => {
  expect(StringExtension.capitalizeFirst('mentions')).toBe('Mentions');
  // Unlike "removeUnderScore", the rest of the word keeps its case.
  expect(StringExtension.capitalizeFirst('iOS')).toBe('IOS');
  expect(StringExtension.capitalizeFirst('')).toBe('');
});

test.each([
  [549, false],
  [550, true],
  [1099, true],
  [1100, false],
])('a screen whose shortest side is %p is a tablet: %p', (side, tablet) => {
  // The other side is 2000, beyond the desktop limit, so these cases fail if the longer side is
  // ever used.
  expect(PlatformSizeExtensions.isTablet({ width: side, height: 2000 })).toBe(tablet);
  expect(PlatformSizeExtensions.isTablet({ width: 2000, height: side })).toBe(tablet);
});

test('device types at the breakpoints', () => {
  const kinds = [199, 200, 549, 550, 1100].map((s) =>
    PlatformSizeExtensions.deviceType({ width: s, height: s }),
  );
  // Each breakpoint belongs to the larger kind: 199 is a watch, 200 already a mobile.
  expect(kinds).toEqual(['watch', 'mobile', 'mobile', 'tablet', 'desktop']);
});

test('a keyed element reports its size and top-left corner; an unmounted one fails', async () => {
  // The callback order is x, y, width, height, so 10 and 20 are the position, 30 and 40 the size.
  const ref = { current: { measureInWindow: (cb: (...n: number[]) => void) => cb(10, 20, 30, 40) } };
  expect(await KeyExtensions.getButtonSize(ref)).toEqual({ width: 30, height: 40 });
  expect(await KeyExtensions.getButtonOffset(ref)).toEqual({ x: 10, y: 20 });
  await expect(KeyExtensions.getButtonSize({ current: null })).rejects.toThrow();
});
