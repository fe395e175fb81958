import type { RefObject } from 'react';
import { Dimensions } from 'react-native';

import { MENTION_TYPES, type MentionTypes } from '../models/notification/mention_types';

export interface Size {
  width: number;
  height: number;
}

export interface Offset {
  x: number;
  y: number;
}

/** Anything laid out on screen that can report where it is (a view or a pressable). */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export type DeviceType = 'watch' | 'mobile' | 'tablet' | 'desktop';

/** The breakpoints start-up sets, on the shortest side in logical pixels. */
export const BREAKPOINTS = { watch: 200, tablet: 550, desktop: 1100 } as const;

export const EnumToString = {
  /** The value's name: a text form such as "MentionTypes.posts" is cut after its last ".". */
  str(value: string | { toString(): string }): string {
    const text = String(value);
    return text.slice(text.lastIndexOf('.') + 1);
  },
};

export const EnumEx = {
  /** The mention kind of that name, in any letter case; fails when none has it. */
  toEnum(text: string): MentionTypes {
    const lower = text.toLowerCase();
    const found = MENTION_TYPES.find((kind) => kind === lower);
    if (found === undefined) throw new RangeError(`No element: ${text}`);
    return found;
  },
};

const IMAGE_EXTENSIONS = ['jpeg', 'jpg', 'png', 'svg'];

export const StringExtension = {
  /** The text after the last "."; a query or fragment after it stays. */
  getExtension(text: string): string {
    return text.slice(text.lastIndexOf('.') + 1);
  },

  isImageExtension(text: string): boolean {
    return IMAGE_EXTENSIONS.includes(text);
  },

  /** "new_post_REACTIONS" → "New Post Reactions"; empty pieces are dropped. */
  removeUnderScore(text: string): string {
    return text
      .split('_')
      .filter((piece) => piece.length > 0)
      .map((piece) => piece[0].toUpperCase() + piece.slice(1).toLowerCase())
      .join(' ');
  },

  capitalizeFirst(text: string): string {
    return text.length ? text[0].toUpperCase() + text.slice(1) : text;
  },
};

function measure(ref: RefObject<Measurable | null>): Promise<{ offset: Offset; size: Size }> {
  return new Promise((resolve, reject) => {
    const target = ref.current;
    if (!target) {
      reject(new Error('The element is not laid out'));
      return;
    }
    target.measureInWindow((x, y, width, height) => resolve({ offset: { x, y }, size: { width, height } }));
  });
}

export const KeyExtensions = {
  async getButtonSize(ref: RefObject<Measurable | null>): Promise<Size> {
    return (await measure(ref)).size;
  },

  /** The screen position of the element's top-left corner. */
  async getButtonOffset(ref: RefObject<Measurable | null>): Promise<Offset> {
    return (await measure(ref)).offset;
  },
};

export const ContextExtensions = {
  screenSize(): Size {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};

export const PlatformSizeExtensions = {
  deviceType(size: Size = ContextExtensions.screenSize()): DeviceType {
    const shortest = Math.min(size.width, size.height);
    if (shortest >= BREAKPOINTS.desktop) return 'desktop';
    if (shortest >= BREAKPOINTS.tablet) return 'tablet';
    if (shortest >= BREAKPOINTS.watch) return 'mobile';
    return 'watch';
  },

  isTablet(size: Size = ContextExtensions.screenSize()): boolean {
    return PlatformSizeExtensions.deviceType(size) === 'tablet';
  },
};
