/** @jest-environment jsdom */
import React, { act } from 'react';
import type { ImageProps, LayoutChangeEvent } from 'react-native';

import { installFakeResizeObserver } from '../../../jest/fake_resize_observer';

// The web build's Image (web/image.js) over react-native-web's, whose request for its view reaches
// web/image_view.js as metro.config.js has it. Jest has no per-asker redirect, so react-native-web's
// CommonJS twin of the same Image draws here: its request for its view is the one sent to ours.
jest.mock('react-native-web/dist/exports/Image', () =>
  jest.requireActual('react-native-web/dist/cjs/exports/Image'),
);
// The replaced module is the one the CommonJS Image asks for as its View, so our view runs inside
// react-native-web's Image. jest.mock calls are hoisted above the imports, so this holds from the
// first load.
jest.mock('react-native-web/dist/cjs/exports/View', () => jest.requireActual('../../../web/image_view'));

// The observer react-native-web's views share.
const { observed, deliver } = installFakeResizeObserver();
// React warns about act calls unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// react-dom's client (the app reaches it through react-native-web; its types are not installed).
type Root = { render(element: React.ReactNode): void; unmount(): void };
/**
 * Loaded by require, which runs in place, after the fake observer is installed; an import would be
 * hoisted above that.
 */
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };
const Image = (
  require('../../../web/image') as { default: React.ComponentType<ImageProps & { ref?: React.Ref<unknown> }> }
).default;
/**
 * Kept to compare static methods with. The fallback covers both module shapes: the component under
 * default, or the export itself.
 */
const rnwImage = jest.requireActual('react-native-web/dist/cjs/exports/Image');
const RnwImage = rnwImage.default ?? rnwImage;

let root: Root;
let host: HTMLElement;
// Fake timers start before anything is drawn, so a layout report that waits on a timer is held
// until resizeAll runs it.
beforeEach(() => {
  jest.useFakeTimers();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
// Unmounting comes first, inside act, so effects clean up while the node is still in the document
// and the timers are still fake. Clearing observed keeps a leftover node from counting in the next
// test's size checks.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  observed.clear();
  jest.useRealTimers();
});

/**
 * An address on another site that carries its own size: the 40 here is the 40px checked further
 * down.
 */
const picture = { uri: 'https://example.org/p.png', width: 40, height: 30 };
/**
 * Draws into the one root of the test, so a second call updates the mounted image instead of
 * making a new one.
 */
const draw = (element: React.ReactElement) => act(() => root.render(element));
const imageNode = (testID: string): Element => host.querySelector(`[data-testid="${testID}"]`)!;

/** Hands the observer every node it watches and lets the measurement report. */
function resizeAll(): void {
  // Spreading copies the set first, so a change to it during delivery does not disturb the list.
  // The layout report waits on a timer and is flushed within the same act; running just the
  // pending timers avoids chasing ones that schedule more.
  act(() => {
    deliver([...observed].map((target) => ({ target })));
    jest.runOnlyPendingTimers();
  });
}

describe('the web Image', () => {
  // The last column is whether the node must be observed. Of the modes listed, center and repeat
  // need the measured size; the final row shows the prop winning, as center in the style would
  // otherwise make it true.
  test.each<[string, Partial<ImageProps>, boolean]>([
    ['no resize mode (cover)', {}, false],
    ['resizeMode contain', { resizeMode: 'contain' }, false],
    ['resizeMode stretch', { resizeMode: 'stretch' }, false],
    ['resizeMode contain in the style', { style: [{ width: 40 }, { resizeMode: 'contain' }] }, false],
    ['resizeMode center', { resizeMode: 'center' }, true],
    ['resizeMode repeat in the style', { style: { resizeMode: 'repeat' } }, true],
    ['the prop over the style', { resizeMode: 'cover', style: { resizeMode: 'center' } }, false],
  ])('%s: watched for its layout only when it reads it', (_name, props, watched) => {
    draw(<Image source={picture} testID="pic" {...props} />);
    const node = imageNode('pic');
    expect(node).toBeTruthy();
    expect(observed.has(node)).toBe(watched);
  });

  test("a caller's onLayout is watched and told the measured layout", () => {
    const layouts: LayoutChangeEvent['nativeEvent']['layout'][] = [];
    draw(<Image source={picture} testID="pic" onLayout={(e) => layouts.push(e.nativeEvent.layout)} />);
    expect(observed.has(imageNode('pic'))).toBe(true);
    resizeAll();
    expect(layouts).toHaveLength(1);
    // jsdom computes no layout, so the numbers themselves mean nothing and their type is what is
    // checked.
    expect(layouts[0]).toMatchObject({ width: expect.any(Number), height: expect.any(Number) });
  });

  test('an image that comes to need its layout is watched from then on, and one that no longer does is dropped', () => {
    const layouts: unknown[] = [];
    draw(<Image source={picture} testID="pic" resizeMode="contain" />);
    expect(observed.size).toBe(0);
    // Same root and same component, so this is an update: the observer has to be attached after
    // mounting, not just at mount.
    draw(
      <Image
        source={picture}
        testID="pic"
        resizeMode="contain"
        onLayout={(e) => layouts.push(e.nativeEvent.layout)}
      />,
    );
    expect(observed.has(imageNode('pic'))).toBe(true);
    resizeAll();
    expect(layouts).toHaveLength(1);
    // Dropping onLayout takes away the sole reason to measure, as contain needs none, so the count
    // must return to zero.
    draw(<Image source={picture} testID="pic" resizeMode="contain" />);
    expect(observed.size).toBe(0);
  });

  test("keeps the rest of react-native-web's Image: its node, label, picture and static methods", () => {
    let ref: unknown = null;
    draw(
      <Image
        ref={(n: unknown) => {
          ref = n;
        }}
        source={picture}
        testID="pic"
        accessibilityLabel="Nurse's photo"
      />,
    );
    const node = imageNode('pic');
    expect(ref).toBe(node);
    expect(node.getAttribute('aria-label')).toBe("Nurse's photo");
    expect((node as HTMLElement).style.width).toBe('40px');
    for (const method of ['getSize', 'prefetch', 'queryCache'] as const) {
      expect((Image as unknown as Record<string, unknown>)[method]).toBe(RnwImage[method]);
    }
  });
});

describe('a bundled picture that is only drawn, on the web', () => {
  // A bundled 24 x 20 icon as the web export hands it, and as a registry of its 1x, 2x and 3x files.
  const icon = { uri: '/assets/icons/bell.png', width: 24, height: 20 };
  const { registerAsset } = require('react-native-web/dist/modules/AssetRegistry') as {
    registerAsset: (a: object) => number;
  };
  // Returns the number used as a source below. The three scales become the three srcset entries,
  // with the 1x file having no suffix in its name.
  const registered = registerAsset({
    httpServerLocation: '/assets/icons',
    name: 'bell',
    type: 'png',
    width: 24,
    height: 20,
    scales: [1, 2, 3],
  });
  const TextAncestor = (
    require('react-native-web/dist/exports/Text/TextAncestorContext') as { default: React.Context<boolean> }
  ).default;

  // The file record holds a single address, so there is no srcset to offer, and getAttribute
  // reports the absent attribute as null.
  test.each<[string, ImageProps['source'], string | null]>([
    ['a module of its file', icon, null],
    [
      'a registry number, every scale offered',
      registered,
      '/assets/icons/bell.png 1x, /assets/icons/bell@2x.png 2x, /assets/icons/bell@3x.png 3x',
    ],
  ])(
    '%s: one picture element, sized by the record of the file unless the style says',
    (_name, source, srcset) => {
      // The style gives a height but no width, so 24 comes from the record while 10 replaces its
      // 20.
      draw(
        <Image
          source={source}
          testID="pic"
          resizeMode="contain"
          accessibilityLabel="Bell"
          style={{ height: 10, marginLeft: 4 }}
        />,
      );
      const node = imageNode('pic') as HTMLImageElement;
      expect(node.tagName).toBe('IMG');
      expect(node.children).toHaveLength(0);
      expect(node.getAttribute('src')).toBe('/assets/icons/bell.png');
      expect(node.getAttribute('srcset')).toBe(srcset);
      expect(node.alt).toBe('Bell');
      const style = getComputedStyle(node);
      expect([style.width, style.height, style.marginLeft, style.objectFit]).toEqual([
        '24px',
        '10px',
        '4px',
        'contain',
      ]);
      expect(observed.size).toBe(0);
    },
  );

  test('a tinted one is a box of the tint (the picture its mask), with no picture element', () => {
    draw(<Image source={icon} testID="pic" style={{ width: 12, height: 12, tintColor: '#FF0000' }} />);
    const node = imageNode('pic');
    expect(node.tagName).toBe('DIV');
    expect(node.querySelector('img')).toBeNull();
    expect(getComputedStyle(node).backgroundColor).toBe('rgb(255, 0, 0)');
  });

  // Each row departs from the plainly drawn icon in one way that rules out the bare picture
  // element. Rows that set source after the spread replace the icon; the address starting with //
  // looks like a local path but names another host.
  test.each<[string, (props: ImageProps) => React.ReactElement]>([
    ['with a load callback', (p) => <Image {...p} onLoad={() => undefined} />],
    ['with a placeholder', (p) => <Image {...p} defaultSource={icon} />],
    [
      'with request headers',
      (p) => <Image {...p} source={{ ...icon, headers: { authorization: 'Bearer t' } }} />,
    ],
    ['from another site', (p) => <Image {...p} source={picture} />],
    [
      'from another site, its scheme left out',
      (p) => <Image {...p} source={{ ...icon, uri: '//cdn.example.org/bell.png' }} />,
    ],
    ['with a ref', (p) => <Image {...p} ref={() => undefined} />],
    ['with padding', (p) => <Image {...p} style={{ padding: 2 }} />],
    ['with a shadow', (p) => <Image {...p} style={{ shadowColor: '#000', shadowRadius: 2 }} />],
    ['resizeMode center', (p) => <Image {...p} resizeMode="center" />],
    [
      'inside a text',
      (p) => (
        <TextAncestor.Provider value>
          <Image {...p} />
        </TextAncestor.Provider>
      ),
    ],
  ])("%s keeps the toolkit's image", (_name, make) => {
    draw(make({ source: icon, testID: 'pic' }));
    const node = imageNode('pic');
    // A div holding an img is the toolkit's shape, against the lone img of the plain case.
    expect(node.tagName).toBe('DIV');
    expect(node.querySelector('img')).not.toBeNull();
  });
});
