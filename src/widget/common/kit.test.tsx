import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { Bloc } from '@/bloc/bloc';
import { type MemoryImageCache } from '@/platform/image_cache/memory';
import { settings } from '@/settings';

import { CProvider, CSelector } from './c_provider';
import { CustomButton, primaryGradient } from './custom_button';
import { CustomNetworkImage } from './custom_network_image';
import { CustomText } from './custom_text';
import { dashCount } from './dash_separator';
import { CircleImage, CommonRectangularImage } from './framed_images';
import { CustomRoundedProgressBar, fillColorOf, RoundedProgressBarStyle } from './progress';
import { CustomTextField, SearchTextField } from './text_fields';

jest.mock('@/platform/image_cache', () => {
  const { MemoryImageCache: Memory } = require('@/platform/image_cache/memory');
  return { imageCache: new Memory() };
});
const cache = require('@/platform/image_cache').imageCache as MemoryImageCache;

describe('CustomText and CustomButton', () => {
  test('an absent text renders empty; every text carries its family and the 1.21 line height', () => {
    render(<CustomText fontSize={20} font="ProximaNova-Bold" testID="t" />);
    const t = screen.getByTestId('t');
    expect(t).toHaveTextContent('');
    expect(t).toHaveStyle({ fontFamily: 'ProximaNova-Bold', fontSize: 20, lineHeight: 20 * 1.21 });
  });

  test('a button with a callback takes taps; one without is inert; no radius makes a pill', () => {
    const onPressed = jest.fn();
    render(
      <>
        <CustomButton
          height={50}
          onPressed={onPressed}
          title="Go"
          titleColor="#FFFFFF"
          {...primaryGradient}
          testID="on"
        />
        <CustomButton height={40} title="Off" testID="off" />
      </>,
    );
    fireEvent.press(screen.getByTestId('on'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('off')).toBeDisabled();
    expect(screen.getByTestId('on')).toHaveStyle({ borderRadius: 25 });
  });

  test.each([
    [10, 2],
    [4, 1],
    [3.9, 0],
    [0, 0],
    [401, 100],
  ])('a dashed line %p wide holds %p dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });
});

describe('CustomNetworkImage', () => {
  test('a bare path goes through the image service; an http address is used as it is', async () => {
    render(
      <>
        <CustomNetworkImage path="users/1/avatar.jpg" testID="bare" />
        <CustomNetworkImage path="https://cdn.example/x.png" testID="full" />
      </>,
    );
    expect(screen.getByTestId('bare-loading')).toBeTruthy();
    await screen.findByTestId('bare-image');
    await screen.findByTestId('full-image');
    const encoded = Buffer.from('{"key":"users/1/avatar.jpg","edits":{"webp":{"quality":75}}}').toString(
      'base64',
    );
    expect(cache.requests).toContain(`${settings.imageServiceBaseUrl}${encoded}`);
    expect(cache.requests).toContain('https://cdn.example/x.png');
  });

  test('a failing picture shows the error icon after its retries; a tap loads it again', async () => {
    const url = 'http://pictures/broken.png';
    cache.setFailing(url);
    render(<CustomNetworkImage path={url} testID="p" />);
    await screen.findByTestId('p-error', {}, { timeout: 30_000 });
    expect(cache.requests.filter((r) => r === url)).toHaveLength(4);
    cache.setFailing(url, false);
    fireEvent.press(screen.getByTestId('p-error'));
    expect(screen.getByTestId('p-loading')).toBeTruthy();
    await screen.findByTestId('p-image');
  });

  test('a picture the cache holds decoded draws at once, with no load; a failed draw offers the retry', async () => {
    const url = 'http://pictures/held.png';
    cache.holdsDecoded = true;
    const load = jest.spyOn(cache, 'load');
    try {
      const first = render(<CustomNetworkImage path={url} testID="a" />);
      expect(screen.getByTestId('a-loading')).toBeTruthy();
      await screen.findByTestId('a-image');
      first.unmount();
      load.mockClear();

      render(<CustomNetworkImage path={url} testID="b" />);
      expect(screen.queryByTestId('b-loading')).toBeNull();
      expect(screen.getByTestId('b-image').props.source).toMatchObject({ uri: `memory://${url}` });
      await act(async () => undefined);
      expect(load).not.toHaveBeenCalled();

      fireEvent(screen.getByTestId('b-image'), 'error');
      fireEvent.press(screen.getByTestId('b-error'));
      expect(screen.getByTestId('b-loading')).toBeTruthy();
      await screen.findByTestId('b-image');
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      load.mockRestore();
      cache.holdsDecoded = false;
    }
  });

  test('CircleImage falls back to the file, then the placeholder; the radius copy clips both with its radius', () => {
    render(
      <>
        <CircleImage width={40} height={40} placeholder="assets/profilePlaceHolder.png" testID="none" />
        <CircleImage
          width={40}
          height={40}
          placeholder="assets/profilePlaceHolder.png"
          localFile="file:///p.jpg"
          testID="file"
        />
        <CommonRectangularImage
          width={37}
          height={37}
          placeholder="assets/profilePlaceHolder.png"
          radius={2}
          testID="r"
        />
      </>,
    );
    expect(screen.getByTestId('none-placeholder')).toBeTruthy();
    expect(screen.getByTestId('file-file').props.source).toEqual({ uri: 'file:///p.jpg' });
    expect(screen.getByTestId('none')).toHaveStyle({ borderRadius: 20, backgroundColor: '#CCCCCC' });
    expect(screen.getByTestId('r')).toHaveStyle({ borderRadius: 2 });
  });
});

test.each([
  [{ chosen: true }, '#16BFFF'],
  [{ chosen: false, author: true }, '#16BFFF'],
  [{ chosen: false, ended: true, responded: true }, '#16BFFF'],
  [{ chosen: false, responded: true }, '#F1F1F1'],
  [{ chosen: false }, '#FFFFFF'],
])('a poll bar with %p fills %p', (flags, color) => {
  expect(fillColorOf(flags)).toBe(color);
});

test('a poll bar stands still when it is drawn and animates only when its share or colour changes', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const style = new RoundedProgressBarStyle('#FFFFFF', '#F1F1F1', 1, 0);
  const bar = (percentage: number, chosen: boolean) => (
    <CustomRoundedProgressBar
      percentage={percentage}
      height={40}
      style={style}
      borderRadius={8}
      chosen={chosen}
      testID="bar"
    />
  );
  const { rerender, unmount } = render(bar(30, false));
  expect(timing).not.toHaveBeenCalled();
  expect(screen.getByTestId('bar-fill')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  rerender(bar(60, false));
  expect(timing).toHaveBeenCalledTimes(1);
  rerender(bar(60, true));
  expect(timing).toHaveBeenCalledTimes(2);
  // Ends the moves it started before they draw a frame outside the test.
  unmount();
  timing.mockRestore();
});

test('a poll bar that has moved stands at its new share and colour', () => {
  jest.useFakeTimers();
  try {
    const style = new RoundedProgressBarStyle('#FFFFFF', '#F1F1F1', 1, 0);
    const bar = (percentage: number, chosen: boolean) => (
      <CustomRoundedProgressBar
        percentage={percentage}
        height={40}
        style={style}
        borderRadius={8}
        chosen={chosen}
        testID="bar"
      />
    );
    const { rerender } = render(bar(30, false));
    const width = Number(StyleSheet.flatten(screen.getByTestId('bar-fill').props.style).width);
    rerender(bar(60, true));
    act(() => jest.advanceTimersByTime(1000));
    const fill = StyleSheet.flatten(screen.getByTestId('bar-fill').props.style);
    expect(fill).toMatchObject({ backgroundColor: '#16BFFF', width: width * 2, maxWidth: '100%' });
  } finally {
    jest.useRealTimers();
  }
});

describe('text fields', () => {
  test('no label draws no label line; edits report the whole text; the trailing icon alone gets its taps', () => {
    const onChanged = jest.fn();
    const onTrailingTap = jest.fn();
    const onTap = jest.fn();
    render(
      <CustomTextField
        hint="Enter Password"
        obscure
        onChanged={onChanged}
        onTap={onTap}
        trailingIcon="assets/more_hide.png"
        onTrailingTap={onTrailingTap}
        leadingIcon="assets/calender.png"
      />,
    );
    expect(screen.queryByText('Password * ')).toBeNull();
    const input = screen.getByTestId('text-field-input');
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent.changeText(input, 'secret');
    expect(onChanged).toHaveBeenCalledWith('secret');
    fireEvent.press(screen.getByTestId('text-field-trailing'));
    expect(onTrailingTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  test('a read-only opener reports taps without editing; a disabled field reports nothing', () => {
    const onTap = jest.fn();
    const { rerender } = render(<CustomTextField label="Degree *" readOnly value="BSN" onTap={onTap} />);
    expect(screen.getByText('Degree *')).toBeTruthy();
    expect(screen.getByTestId('text-field-input', { includeHiddenElements: true }).props.editable).toBe(
      false,
    );
    fireEvent.press(screen.getByTestId('text-field-opener'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<CustomTextField label="Degree *" readOnly enabled={false} value="BSN" onTap={onTap} />);
    expect(screen.queryByTestId('text-field-opener')).toBeNull();
    expect(screen.getByTestId('text-field-input').props.editable).toBe(false);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('clearing the search box reports an empty text', () => {
    const onChanged = jest.fn();
    render(<SearchTextField value="nur" onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('search-field-input'), '');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });
});

class Counter extends Bloc<'inc' | 'noop', { count: number; tick: number }> {
  constructor() {
    super({ count: 0, tick: 0 });
  }
  async *mapEventToState(event: 'inc' | 'noop') {
    const s = this.state;
    yield event === 'inc' ? { count: s.count + 1, tick: s.tick + 1 } : { count: s.count, tick: s.tick + 1 };
  }
}

test('CSelector rebuilds only when the selected value changes; CProvider closes its controller', async () => {
  let builds = 0;
  let made: Counter | undefined;
  const { unmount } = render(
    <CProvider
      type={Counter}
      create={() => (made = new Counter())}
      builder={() => (
        <CSelector
          type={Counter}
          selector={(b: Counter) => b.state.count}
          builder={(count) => {
            builds++;
            return <Text testID="count">{count}</Text>;
          }}
        />
      )}
    />,
  );
  expect(screen.getByTestId('count')).toHaveTextContent('0');
  const before = builds;
  await act(async () => {
    made!.add('noop');
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(builds).toBe(before);
  await act(async () => {
    made!.add('inc');
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(screen.getByTestId('count')).toHaveTextContent('1');
  unmount();
  expect(made!.isClosed).toBe(true);
});
