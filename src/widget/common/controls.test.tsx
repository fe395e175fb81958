/*
 * Draws shared controls and checks how they present themselves to a screen reader and to touch.
 * The table-driven test renders each sample, then walks the host tree from the screen's root and
 * collects complaints as strings, so a passing sample yields an empty list. The other tests check
 * that two neighbouring controls keep their presses apart, that small controls get enough extra
 * touch area, and that a text link answers the keyboard in a browser.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Pressable } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MediaType } from '@/models/post/media_type';
import { PostMedia } from '@/models/post/post_media';
import { hitSlopFor } from '@/platform/hit_area';
import type { AttachmentRecord } from '@/screens/profile/bloc/attachment';
import { AttachmentBlock } from '@/screens/profile/widget/attachment_block';

import { PressableCard } from './pressable_card';
import { textLinkProps } from './text_link';
import { PostMediaView } from '../feed/post_media_view';

const CONTROL = new Set(['button', 'link', 'tab', 'checkbox', 'imagebutton']);
/**
 * Host elements only, whose type is a string. A component such as Pressable hands its role down to
 * the view it draws, so counting both would report a control inside itself.
 */
const isControl = (node: ReactTestInstance) =>
  typeof node.type === 'string' && CONTROL.has((node.props.accessibilityRole ?? node.props.role) as string);
/**
 * The node comes first, before its descendants; callers drop it with slice(1) when they want only
 * what lies inside.
 */
const nodes = (node: ReactTestInstance): ReactTestInstance[] => [
  node,
  ...node.children.flatMap((c) => (typeof c === 'string' ? [] : nodes(c))),
];
const textOf = (node: ReactTestInstance): string =>
  node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');

/** Controls drawn inside another control, and controls with neither a label nor a text. */
function faults(): string[] {
  const found: string[] = [];
  for (const control of nodes(screen.root).filter(isControl)) {
    const id = (control.props.testID as string | undefined) ?? '?';
    // A control two levels deep is reported once for each control around it.
    for (const inner of nodes(control).slice(1).filter(isControl))
      found.push(`${(inner.props.testID as string | undefined) ?? '?'} inside ${id}`);
    // Text at any depth counts as a name, but blank text does not.
    if (!control.props.accessibilityLabel && !control.props['aria-label'] && textOf(control).trim() === '')
      found.push(`${id} unnamed`);
  }
  return found;
}

const attachment = (): AttachmentRecord => ({
  pickedFilePath: 'file:///picked/licence.pdf',
  pickedFileName: 'licence.pdf',
});

const picture = (n: number) =>
  new PostMedia({
    media_type: MediaType.image,
    media_url: `posts/1/${n}.jpg`,
    media_thumbnail: `posts/1/${n}.jpg`,
  });

// Each row holds a function, so its elements and mocks are made when its test runs.
test.each([
  [
    'a certificate attachment row and its remove button',
    () => (
      <AttachmentBlock
        record={attachment()}
        placeholder="Upload"
        onPick={jest.fn()}
        onOpen={jest.fn()}
        onRemove={jest.fn()}
      />
    ),
  ],
  [
    'a single picture with its crop and close marks',
    () => (
      <PostMediaView
        media={[picture(0)]}
        onPostDetailTapped={jest.fn()}
        onCropButtonTapped={jest.fn()}
        onCancelButtonTapped={jest.fn()}
      />
    ),
  ],
  [
    'a grid of pictures',
    () => <PostMediaView media={[0, 1, 2, 3, 4, 5].map(picture)} onPostDetailTapped={jest.fn()} />,
  ],
  [
    'a card with a button of its own',
    () => (
      <PressableCard label="Anna Reed's profile" onPress={jest.fn()} style={null}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit specialization"
          onPress={jest.fn()}
          testID="edit"
        />
      </PressableCard>
    ),
  ],
])('%s: every control named, none inside another', (_, draw) => {
  render(draw());
  // Comparing with an empty list makes a failure print the offending test ids.
  expect(faults()).toEqual([]);
});

test('the remove button and the row of an attachment each do their own thing', () => {
  const open = jest.fn();
  const remove = jest.fn();
  render(
    <AttachmentBlock
      record={attachment()}
      placeholder="Upload"
      onPick={jest.fn()}
      onOpen={open}
      onRemove={remove}
    />,
  );
  fireEvent.press(screen.getByLabelText('licence.pdf'));
  fireEvent.press(screen.getByTestId('attachment-remove'));
  // Exact counts matter: a remove press that also reached the row would give [2, 1].
  expect([open.mock.calls.length, remove.mock.calls.length]).toEqual([1, 1]);
});

// The missing size is split over two sides and rounded up. For 20 x 15, the width lacks 24, so 12
// a side; the height lacks 29, so 14.5 becomes 15. At 44 or more the slop is 0, not negative.
test.each([
  [25, 25, { left: 10, right: 10, top: 10, bottom: 10 }],
  [20, 15, { left: 12, right: 12, top: 15, bottom: 15 }],
  [44, 50, { left: 0, right: 0, top: 0, bottom: 0 }],
])('a %i x %i control reaches at least 44 x 44 with its hit slop', (w, h, slop) => {
  expect(hitSlopFor(w, h)).toEqual(slop);
});

test('a link in text is a link, and in the browser Enter opens it', () => {
  const open = jest.fn();
  expect(textLinkProps(open).accessibilityRole).toBe('link');
  // The props are built again after this, so that they are made for the browser.
  jest.replaceProperty(Platform, 'OS', 'web');
  const props = textLinkProps(open) as { onKeyDown: (e: { key: string; preventDefault(): void }) => void };
  // Another key goes first, to show that Enter alone opens the link.
  props.onKeyDown({ key: 'a', preventDefault: jest.fn() });
  expect(open).not.toHaveBeenCalled();
  props.onKeyDown({ key: 'Enter', preventDefault: jest.fn() });
  expect(open).toHaveBeenCalledTimes(1);
});
