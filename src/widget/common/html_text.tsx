// Server-made HTML drawn as native text and pictures (see html_document.ts for what is kept).
import React from 'react';
import { Image, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { colors } from '@/theme';

import { textStyle } from './custom_text';
import { Font } from './font';
import { type HtmlBlock, type HtmlFrame, type HtmlRun, readHtml } from './html_document';
import { openLinkUrl } from './link_routes';
import { textLinkProps } from './text_link';

export interface HTMLTextProps {
  text: string;
  /** A tapped link; by default it opens as any linked text does. */
  onLinkTap?: (url: string) => void;
  /** A tapped picture (a web address or a "data:image…;base64," source); absent: not tappable. */
  onImageTap?: (src: string) => void;
  /** Frames are drawn only with this, each by the caller, under the text. */
  renderFrame?: (frame: HtmlFrame, index: number) => React.ReactNode;
  fontSize?: number;
  color?: string;
  testID?: string;
}

const HEADING_SCALE: Record<string, number> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };

function runStyle(run: HtmlRun): TextStyle {
  const lines = [run.underline || run.href ? 'underline' : null, run.strike ? 'line-through' : null]
    .filter(Boolean)
    .join(' ');
  return {
    ...(run.bold ? { fontFamily: Font.bold } : null),
    ...(run.italic ? { fontStyle: 'italic' } : null),
    ...(lines ? { textDecorationLine: lines as TextStyle['textDecorationLine'] } : null),
    ...(run.href ? { color: colors.link } : null),
  };
}

function TextBlock({
  block,
  fontSize,
  color,
  onLinkTap,
}: {
  block: Extract<HtmlBlock, { kind: 'text' }>;
  fontSize: number;
  color: string;
  onLinkTap: (url: string) => void;
}) {
  const size = fontSize * (HEADING_SCALE[block.tag] ?? 1);
  return (
    <Text
      style={[
        textStyle(Font.regular, size, color),
        block.tag === 'blockquote' ? styles.quote : null,
        styles.block,
      ]}
    >
      {block.prefix}
      {block.runs.map((run, i) => (
        <Text
          key={i}
          {...(run.href ? textLinkProps(() => onLinkTap(run.href!)) : null)}
          style={runStyle(run)}
          onPress={run.href ? () => onLinkTap(run.href!) : undefined}
          testID={run.href ? 'html-link' : undefined}
        >
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

function Picture({ src, onImageTap }: { src: string; onImageTap?: (src: string) => void }) {
  const image = <Image source={{ uri: src }} style={styles.image} resizeMode="contain" />;
  if (!onImageTap) return image;
  return (
    <Pressable
      accessibilityLabel="Picture"
      onPress={() => onImageTap(src)}
      testID="html-image"
      accessibilityRole="button"
    >
      {image}
    </Pressable>
  );
}

export function HTMLText({
  text,
  onLinkTap = openLinkUrl,
  onImageTap,
  renderFrame,
  fontSize = 14,
  color = colors.textDefault,
  testID,
}: HTMLTextProps) {
  const { blocks, frames } = readHtml(text);
  return (
    <View testID={testID}>
      {blocks.map((block, i) =>
        block.kind === 'text' ? (
          <TextBlock key={i} block={block} fontSize={fontSize} color={color} onLinkTap={onLinkTap} />
        ) : (
          <Picture key={i} src={block.src} onImageTap={onImageTap} />
        ),
      )}
      {renderFrame
        ? frames.map((frame, i) => <React.Fragment key={`f${i}`}>{renderFrame(frame, i)}</React.Fragment>)
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 6 },
  quote: { paddingLeft: 10, borderLeftWidth: 3, borderLeftColor: colors.border },
  image: { width: '100%', aspectRatio: 16 / 9, marginBottom: 6 },
});
