import { decodeJsonInBackground } from '../platform/json_worker';
import { Token } from '../models/token';
import { User } from '../models/user';
import { asJsonMap } from './json_kit';
import { obtainPreferenceStore } from './preference_store';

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
    const token = await getString(KEYS.token);
    return token ? token : undefined;
  },

  async getOldToken(): Promise<string | undefined> {
    const text = await getString(KEYS.token);
    if (!text) return undefined;
    return Token.fromJson(await parseJson(text)).access_token;
  },

  /** Completes once the copy holds it, without waiting for the device write. */
  async saveToken(token: string | undefined | null): Promise<void> {
    if (token === undefined || token === null) return;
    const store = await obtainPreferenceStore();
    void store.set(KEYS.token, token).catch(() => undefined);
  },

  async getUser(): Promise<User | undefined> {
    const text = await getString(KEYS.user);
    if (!text) return undefined;
    return User.fromJson(await parseJson(text));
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

  async clearStorage(): Promise<void> {
    const store = await obtainPreferenceStore();
    await store.clear();
  },
};
