import { Platform } from 'react-native';

import { obtainPreferenceStore } from '../platform/preference_store';
import { storeReview } from '../platform/store_review';
import { settings } from '../settings';

const DAY = 86_400_000;

export const RATE_APP_SETTINGS = {
  minimumDays: 5,
  minimumLaunches: 5,
  remindDays: 7,
  remindLaunches: 20,
} as const;

// Kept in the preference store beside the session's keys, so sign-out clears them too.
const PREFIX = 'rate_app_';
export const RATE_APP_KEYS = {
  minimumDate: `${PREFIX}minimumDate`,
  launches: `${PREFIX}launches`,
  doNotOpenAgain: `${PREFIX}doNotOpenAgain`,
} as const;

interface RateEntries {
  /** Milliseconds since the epoch: the prompt may show only after it. */
  minimumDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

/** The dialog's answers; a dismissal (back, tap outside) changes nothing. */
export interface RateDialogHandlers {
  onRate(): void;
  onMaybeLater(): void;
  onNoThanks(): void;
  onDismiss(): void;
}

/** Shows the dialog and later calls exactly one handler; the dialog host registers one. */
export type RateDialogPresenter = (handlers: RateDialogHandlers) => void;

let presenter: RateDialogPresenter | null = null;
let checkInFlight = false;
let promptOpen = false;

function readInt(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  return Number(text);
}

async function readEntries(): Promise<RateEntries> {
  const store = await obtainPreferenceStore();
  return {
    minimumDate:
      readInt(store.getString(RATE_APP_KEYS.minimumDate)) ?? Date.now() + RATE_APP_SETTINGS.minimumDays * DAY,
    launches: readInt(store.getString(RATE_APP_KEYS.launches)) ?? 0,
    doNotOpenAgain: store.getBool(RATE_APP_KEYS.doNotOpenAgain) ?? false,
  };
}

async function writeEntries(entries: RateEntries): Promise<void> {
  const store = await obtainPreferenceStore();
  await Promise.all([
    store.set(RATE_APP_KEYS.minimumDate, String(entries.minimumDate)),
    store.set(RATE_APP_KEYS.launches, String(entries.launches)),
    store.set(RATE_APP_KEYS.doNotOpenAgain, entries.doNotOpenAgain),
  ]);
}

/** Reads the current entries, applies the change and writes all three back. */
async function update(change: (entries: RateEntries) => void): Promise<RateEntries> {
  const entries = await readEntries();
  change(entries);
  await writeEntries(entries);
  return entries;
}

const postpone = (e: RateEntries) => {
  e.minimumDate = Date.now() + RATE_APP_SETTINGS.remindDays * DAY;
  e.launches -= RATE_APP_SETTINGS.remindLaunches;
};
const neverAgain = (e: RateEntries) => {
  e.doNotOpenAgain = true;
};

function isDue(e: RateEntries): boolean {
  return Date.now() > e.minimumDate && e.launches >= RATE_APP_SETTINGS.minimumLaunches && !e.doNotOpenAgain;
}

const storeId = () => (Platform.OS === 'ios' ? settings.iosStoreId : settings.androidStoreId);

// Failures of the store or the platform end the action quietly: the prompt is a courtesy.
const quietly = (work: Promise<unknown>) => void work.catch(() => undefined);

async function showPrompt(present: RateDialogPresenter): Promise<void> {
  if (Platform.OS === 'ios' && (await storeReview.isNativePromptAvailable())) {
    await update(postpone);
    await storeReview.requestNativeReview();
    return;
  }
  promptOpen = true;
  const close = () => {
    promptOpen = false;
  };
  present({
    onRate() {
      close();
      quietly(update(neverAgain).then(() => storeReview.openStorePage(storeId())));
    },
    onMaybeLater() {
      close();
      quietly(update(postpone));
    },
    onNoThanks() {
      close();
      quietly(update(neverAgain));
    },
    onDismiss: close,
  });
}

async function check(present: RateDialogPresenter | null): Promise<void> {
  const entries = await update((e) => {
    e.launches += 1;
  });
  if (isDue(entries) && present && !promptOpen) await showPrompt(present);
}

export const RateApp = {
  /**
   * Counts one check and shows the prompt when it is due. Returns at once. A check that starts while
   * another is still running is skipped, and no second dialog opens over one that is showing.
   */
  giveRate(present: RateDialogPresenter | null = presenter): void {
    if (checkInFlight) return;
    checkInFlight = true;
    check(present)
      .catch(() => undefined)
      .finally(() => {
        checkInFlight = false;
      });
  },

  /** The dialog host registers itself here while it is mounted. */
  setPresenter(next: RateDialogPresenter | null): void {
    presenter = next;
  },

  get isPromptOpen(): boolean {
    return promptOpen;
  },
};
