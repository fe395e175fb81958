import { Token } from '../models/token';
import { User } from '../models/user';
import { decodeJsonInBackground } from '../platform/json_worker';
import {
  obtainPreferenceStore,
  type PreferenceStore,
  resetPreferenceStoreForTests,
} from '../platform/preference_store';
import { secureStore as platformSecureStore } from '../platform/secure_store';
import type { SecureStore } from '../platform/secure_store/types';
import { asJsonMap } from '../utils/json_kit';

const KEYS = {
  token: 'token',
  user: 'user',
  firebaseAccessToken: 'firebase_access_token',
  isSocketAlive: 'isSocketAlive',
  feedReferesh: 'feed_referesh',
  steadmarkLatestPostDate: 'steadmarkLatestPostDate',
  bottomBar: 'bottom_bar',
  writeSomething: 'write_someting',
  reactions: 'reactions',
  createPost: 'create_post',
  group: 'group',
  joinGroup: 'join_group',
  flashCompleted: 'flash_completed',
} as const;

export const PREFERENCE_KEYS = KEYS;

// The session token is a secret: on phones it lives in the secure store, behind an in-memory copy
// like every other key (a write is visible to the next read at once; writes reach the device in
// issue order). A token that older versions left in the plain store is moved over once.
class TokenVault {
  private chain: Promise<void> = Promise.resolve();

  private constructor(
    private readonly secure: SecureStore,
    private value: string | undefined,
  ) {}

  static async open(store: PreferenceStore, secure: SecureStore): Promise<TokenVault> {
    const plain = store.getString(KEYS.token);
    let kept: string | null;
    try {
      kept = await secure.getItem(KEYS.token);
    } catch (error) {
      // An unreadable keychain: a plain copy still serves, otherwise the read fails.
      if (plain === undefined) throw error;
      return new TokenVault(secure, plain);
    }
    if (kept !== null) {
      // A move that stopped before the plain copy was removed.
      if (plain !== undefined) await store.remove(KEYS.token);
      return new TokenVault(secure, kept);
    }
    if (!plain) return new TokenVault(secure, undefined);
    try {
      await secure.setItem(KEYS.token, plain);
    } catch {
      // Keep reading the plain copy; the move is tried again on the next run.
      return new TokenVault(secure, plain);
    }
    await store.remove(KEYS.token);
    return new TokenVault(secure, plain);
  }

  get(): string | undefined {
    return this.value;
  }

  set(token: string): Promise<void> {
    this.value = token;
    return this.enqueue(() =>
      token ? this.secure.setItem(KEYS.token, token) : this.secure.deleteItem(KEYS.token),
    );
  }

  clear(): Promise<void> {
    this.value = undefined;
    return this.enqueue(() => this.secure.deleteItem(KEYS.token));
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const done = this.chain.then(write);
    this.chain = done.catch(() => undefined);
    return done;
  }
}

let secure: SecureStore = platformSecureStore;
let vaultLoading: Promise<TokenVault> | null = null;

function vault(store: PreferenceStore): Promise<TokenVault> {
  if (!vaultLoading) {
    vaultLoading = TokenVault.open(store, secure);
    vaultLoading.catch(() => (vaultLoading = null));
  }
  return vaultLoading;
}

async function readTokenText(): Promise<string | undefined> {
  const store = await obtainPreferenceStore();
  if (secure.sharesPreferenceStore) return store.getString(KEYS.token);
  return (await vault(store)).get();
}

/** Tests: reload the store from the (mocked) device and use `store` as the secure store. */
export function resetPreferencesForTests(store: SecureStore = platformSecureStore): void {
  resetPreferenceStoreForTests();
  secure = store;
  vaultLoading = null;
}

async function getString(key: string): Promise<string | undefined> {
  return (await obtainPreferenceStore()).getString(key);
}

/** Writes a text and waits for the device; an absent value writes nothing. */
async function saveAwaited(key: string, value: string | undefined | null): Promise<void> {
  if (value === undefined || value === null) return;
  const store = await obtainPreferenceStore();
  await store.set(key, value);
}

/** The stored user's and token's JSON is decoded off the UI loop; the result must be an object. */
async function parseJson(text: string): Promise<Record<string, unknown>> {
  return PreferenceHelper.parseAndDecode(await decodeJsonInBackground(text));
}

export const PreferenceHelper = {
  parseJson,
  parseAndDecode(decoded: unknown): Record<string, unknown> {
    return asJsonMap(decoded, 'stored JSON');
  },

  async getToken(): Promise<string | undefined> {
    const token = await readTokenText();
    return token ? token : undefined;
  },

  /** The access token of a token stored in the older JSON form; fails when the text is not that form. */
  async getOldToken(): Promise<string | undefined> {
    const text = await readTokenText();
    if (!text) return undefined;
    return Token.fromJson(await parseJson(text)).access_token;
  },

  /** Completes once the copy holds it, without waiting for the device write. */
  async saveToken(token: string | undefined | null): Promise<void> {
    if (token === undefined || token === null) return;
    const store = await obtainPreferenceStore();
    if (secure.sharesPreferenceStore) {
      void store.set(KEYS.token, token).catch(() => undefined);
      return;
    }
    void (await vault(store)).set(token).catch(() => undefined);
  },

  async getUser(): Promise<User | undefined> {
    const text = await getString(KEYS.user);
    if (!text) return undefined;
    return User.fromJson(await parseJson(text));
  },

  /** Whether the profile is the signed-in user's; false without a profile or a stored user. */
  async isCurrentUser(profile: User | null | undefined): Promise<boolean> {
    if (!profile) return false;
    let stored: User | undefined;
    try {
      stored = await PreferenceHelper.getUser();
    } catch {
      return false;
    }
    return stored?.user_id !== undefined && stored.user_id === profile.user_id;
  },

  async saveUser(user: User | undefined | null): Promise<void> {
    if (!user) return;
    const store = await obtainPreferenceStore();
    const text = user.user_type === 'nurse' ? JSON.stringify(user.toJson()) : '';
    await store.set(KEYS.user, text);
  },

  getFirebaseAccessToken: () => getString(KEYS.firebaseAccessToken),
  saveFirebaseAccessToken: (token: string | undefined | null) => saveAwaited(KEYS.firebaseAccessToken, token),

  async getIsSocketAlive(): Promise<boolean | undefined> {
    return (await obtainPreferenceStore()).getBool(KEYS.isSocketAlive);
  },
  async setIsSocketAlive(alive: boolean): Promise<void> {
    const store = await obtainPreferenceStore();
    void store.set(KEYS.isSocketAlive, alive).catch(() => undefined);
  },

  feedRefereshDate: () => getString(KEYS.feedReferesh),
  saveFeedRefereshDate: (date: string) => saveAwaited(KEYS.feedReferesh, date),
  getSteadmarkLatestPostDate: () => getString(KEYS.steadmarkLatestPostDate),
  saveSteadmarkLatestPostDate: (date: string) => saveAwaited(KEYS.steadmarkLatestPostDate, date),

  bottomBarShowCaseView: () => getString(KEYS.bottomBar),
  savebottomBarShowCaseView: (v: string | undefined | null) => saveAwaited(KEYS.bottomBar, v),
  writeSomethingCaseView: () => getString(KEYS.writeSomething),
  saveWriteSomethingShowCaseView: (v: string | undefined | null) => saveAwaited(KEYS.writeSomething, v),
  reactionInstruction: () => getString(KEYS.reactions),
  saveReactions: (v: string | undefined | null) => saveAwaited(KEYS.reactions, v),
  createPostShowCaseView: () => getString(KEYS.createPost),
  saveCreatePostShowCaseView: (v: string | undefined | null) => saveAwaited(KEYS.createPost, v),
  groupShowCaseView: () => getString(KEYS.group),
  saveGroupShowCaseView: (v: string | undefined | null) => saveAwaited(KEYS.group, v),
  joinGroupShowCaseView: () => getString(KEYS.joinGroup),
  saveJoinGroupCaseView: (v: string | undefined | null) => saveAwaited(KEYS.joinGroup, v),
  completedFlashCardShowCaseView: () => getString(KEYS.flashCompleted),
  flashCardCompletedShowCaseView: (v: string | undefined | null) => saveAwaited(KEYS.flashCompleted, v),

  /** Removes every key, the secure store's token included, and waits for both. */
  async clearStorage(): Promise<void> {
    const store = await obtainPreferenceStore();
    if (secure.sharesPreferenceStore) {
      await store.clear();
      return;
    }
    // The plain keys go first, whatever becomes of the secure store.
    const cleared = store.clear();
    await Promise.all([cleared, vault(store).then((tokens) => tokens.clear())]);
  },
};
