import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CustomText } from './custom_text';
import { Font } from './font';

const styleOf = (testID: string) => screen.getByTestId(testID).props.style as object;

describe('CustomText styles', () => {
  test('texts of one look share one style object; another colour or alignment gets its own', () => {
    render(
      <>
        <CustomText text="a" font={Font.regular} fontSize={12} color="#A9A8B4" testID="a" />
        <CustomText text="b" font={Font.regular} fontSize={12} color="#A9A8B4" testID="b" />
        <CustomText text="c" font={Font.regular} fontSize={12} color="#333333" testID="c" />
        <CustomText
          text="d"
          font={Font.regular}
          fontSize={12}
          color="#A9A8B4"
          textAlign="center"
          testID="d"
        />
      </>,
    );
    expect(styleOf('a')).toBe(styleOf('b'));
    expect(styleOf('c')).not.toBe(styleOf('a'));
    expect(styleOf('d')).not.toBe(styleOf('a'));
  });

  test.each([
    [
      'a coloured text',
      { font: Font.semibold, fontSize: 14, color: '#2F2F2F' },
      { color: '#2F2F2F', textAlign: 'left' },
    ],
    ['a text without a colour', { font: Font.bold, fontSize: 16 }, { textAlign: 'left' }],
    [
      'a centred text',
      { font: Font.regular, fontSize: 12, color: '#FFFFFF', textAlign: 'center' as const },
      { color: '#FFFFFF', textAlign: 'center' },
    ],
  ])('%s keeps its family, size, 1.21 line height, colour and alignment', (_name, props, expected) => {
    render(<CustomText text="x" {...props} testID="t" />);
    const style = StyleSheet.flatten(styleOf('t'));
    expect(style).toEqual({
      fontFamily: props.font,
      fontSize: props.fontSize,
      lineHeight: props.fontSize * 1.21,
      textDecorationLine: 'none',
      ...expected,
    });
  });

  test('past the kept styles, a text of a new look is still drawn in it', () => {
    const sizes = Array.from({ length: 600 }, (_, i) => 10 + i / 100);
    render(
      <>
        {sizes.map((size) => (
          <CustomText
            key={size}
            text="x"
            font={Font.regular}
            fontSize={size}
            color="#000000"
            testID={`t${size}`}
          />
        ))}
      </>,
    );
    const last = sizes[sizes.length - 1];
    expect(StyleSheet.flatten(styleOf(`t${last}`))).toMatchObject({
      fontSize: last,
      lineHeight: last * 1.21,
      color: '#000000',
    });
  });
});
