// The one post menu's state: which card opened it and its items.
import { ValueNotifier } from '@/utils/value_notifier';

import type { AssetPath } from '../common/app_assets';

export interface SheetItem {
  icon: AssetPath;
  text: string;
  onTap: () => void;
}

export interface OpenSheet {
  /** The card that opened it draws it. */
  owner: number;
  items: SheetItem[];
}

export const openSheet = new ValueNotifier<OpenSheet | null>(null);

/** The one post menu of the app; hosts close it when they start Delete or Hide Post. */
export const postMenuSheet = {
  open(owner: number, items: SheetItem[]): void {
    openSheet.value = { owner, items };
  },
  close(): void {
    openSheet.value = null;
  },
  /** Closes the sheet if the card `owner` opened it. */
  closeFor(owner: number): void {
    if (openSheet.value?.owner === owner) openSheet.value = null;
  },
  get isOpen(): boolean {
    return openSheet.value !== null;
  },
};
