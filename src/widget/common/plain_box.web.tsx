// In the browser a box or text that only draws is its element straight away, styled by the same
// class names the toolkit's view and text would give it: a chat row drawn in a burst then skips the
// toolkit's hooks (layout, responder, platform methods) for each of them.
import React from 'react';
import { StyleSheet } from 'react-native';

import { identityId } from '@/utils/identity_id';

import type { PlainBoxProps, PlainTextProps } from './plain_box_props';

/** Called, the browser's style sheet resolves styles to class names and an inline rest. */
type Resolve = (styles: unknown) => [string | undefined, Record<string, unknown> | null | undefined];
const resolve = StyleSheet as unknown as Resolve;

// What the toolkit's view and text start from (callers give a text its font and colour).
const resets = StyleSheet.create({
  box$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as never,
  text$raw: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
    display: 'inline',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as never,
});

interface DomStyle {
  className: string | undefined;
  style: React.CSSProperties | undefined;
}

/** Combinations resolved already (few are in use: made styles in a handful of mixes). */
const resolved = new Map<string, DomStyle>();
const MAX_RESOLVED = 500;

function keyOf(style: unknown, into: number[]): boolean {
  if (!style) return true;
  if (Array.isArray(style)) return style.every((s) => keyOf(s, into));
  if (typeof style !== 'object') return false;
  into.push(identityId(style));
  return true;
}

function domStyle(kind: 'box$raw' | 'text$raw', style: unknown): DomStyle {
  const parts: number[] = [];
  const key = keyOf(style, parts) ? `${kind}${parts.join(',')}` : undefined;
  const hit = key === undefined ? undefined : resolved.get(key);
  if (hit) return hit;
  const [className, inline] = resolve([resets[kind], style]);
  const made = { className, style: (inline ?? undefined) as React.CSSProperties | undefined };
  if (key !== undefined) {
    if (resolved.size >= MAX_RESOLVED) resolved.clear();
    resolved.set(key, made);
  }
  return made;
}

export function PlainBox({ style, testID, children, ref }: PlainBoxProps) {
  const dom = domStyle('box$raw', style);
  return (
    <div
      ref={ref as React.Ref<HTMLDivElement>}
      className={dom.className}
      style={dom.style}
      data-testid={testID}
    >
      {children}
    </div>
  );
}

export function PlainText({ style, testID, children }: PlainTextProps) {
  const dom = domStyle('text$raw', style);
  return (
    <div dir="auto" className={dom.className} style={dom.style} data-testid={testID}>
      {children}
    </div>
  );
}

/** The width of a box given to `PlainBox`'s ref. */
export function measureWidth(box: unknown, done: (width: number) => void): void {
  if (box) done((box as HTMLElement).getBoundingClientRect().width);
}
