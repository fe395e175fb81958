/*
 * Exercises the preference helper against a mocked device store and an in-memory secure store:
 * where the token lives and how it moves, how the user is encoded, and how a clear is ordered
 * against later writes. Tests seed raw values, reset the module's cached state, then check results
 * both through the helper and directly on the device. The helper can answer from memory before a
 * device write has landed, so tests of unawaited writers let pending work finish before looking at
 * the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceHelper, resetPreferencesForTests } from './preference_helper';
import { Nurse } from '../models/user';
import { obtainPreferenceStore } from '../platform/preference_store';
import { MemorySecureStore } from '../platform/secure_store/memory';
import type { SecureStore } from '../platform/secure_store/types';

/**
 * Replaced before each test. Tests seed and inspect this same instance, so it must be the one
 * handed to the reset.
 */
let secure: MemorySecureStore;

/** Puts raw values on the mocked device, as an earlier run would have left them. */
async function onDevice(values: Record<string, unknown>): Promise<void> {
  // Each value is JSON-encoded on its own, so a user or old-form token that is already JSON text
  // ends up encoded twice.
  await AsyncStorage.multiSet(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));
  // Must follow the write: the reset drops the loaded state, so the next helper call reads the
  // seeded values. Passing the current secure store keeps what a test put there.
  resetPreferencesForTests(secure);
}

/**
 * Bypasses the helper's in-memory copy; an absent key gives undefined, which stays distinct from a
 * stored false.
 */
async function deviceValue(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? undefined : JSON.parse(raw);
}

/** Lets the unawaited device writes land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  secure = new MemorySecureStore();
  resetPreferencesForTests(secure);
});

/**
 * Builds a new object per call, so a test may change one without altering the value it compares
 * against.
 */
function nurse(): Nurse {
  return Nurse.fromJson({ user_id: 7, first_name: 'Anna', user_type: 'nurse' });
}

describe('token', () => {
  test('an empty stored token reads as none, in both forms', async () => {
    // Seeding after the reset works because the secure store is not read until the first token
    // call.
    secure.values.set('token', '');
    expect(await PreferenceHelper.getToken()).toBeUndefined();
    expect(await PreferenceHelper.getOldToken()).toBeUndefined();
  });

  test('saving none keeps the previous token; a saved token is readable at once and reaches the secure store', async () => {
    await PreferenceHelper.saveToken('abc');
    await PreferenceHelper.saveToken(undefined);
    expect(await PreferenceHelper.getToken()).toBe('abc');
    // The read above is served from memory; saveToken does not wait for the device, so the secure
    // store is checked after pending writes finish.
    await settle();
    expect(secure.values.get('token')).toBe('abc');
    expect(await deviceValue('token')).toBeUndefined();
  });

  test('a token left in the plain store is moved to the secure store once', async () => {
    await onDevice({ token: 'plain-1' });
    expect(await PreferenceHelper.getToken()).toBe('plain-1');
    expect(secure.values.get('token')).toBe('plain-1');
    expect(await deviceValue('token')).toBeUndefined();
    // Checks the loaded preference store as well as the device, since the move has to remove the
    // key from both.
    expect((await obtainPreferenceStore()).has('token')).toBe(false);
  });

  test('the old JSON form is moved as it is and still read as the old form', async () => {
    // The inner stringify makes the token itself JSON text; the move copies that text unparsed,
    // and getOldToken decodes it later.
    await onDevice({ token: JSON.stringify({ token_type: 'Bearer', access_token: 'old-access' }) });
    expect(await PreferenceHelper.getOldToken()).toBe('old-access');
    expect(secure.values.get('token')).toContain('old-access');
  });

  test('a token that is not JSON fails the old-form read', async () => {
    await PreferenceHelper.saveToken('plain-token');
    await expect(PreferenceHelper.getOldToken()).rejects.toThrow(SyntaxError);
  });

  test('a failing move keeps the plain token and reads it', async () => {
    await onDevice({ token: 'plain-2' });
    // Whichever secure store call rejects, opening falls back to the plain token and skips its
    // removal, so the device copy survives.
    secure.failWith = new Error('keychain locked');
    expect(await PreferenceHelper.getToken()).toBe('plain-2');
    expect(await deviceValue('token')).toBe('plain-2');
  });

  test('an interrupted move (both copies) keeps the secure one and drops the plain one', async () => {
    // Both copies hold the same text, so the returned token cannot show which one was dropped; the
    // device lookup does.
    secure.values.set('token', 'moved');
    await onDevice({ token: 'moved' });
    expect(await PreferenceHelper.getToken()).toBe('moved');
    expect(await deviceValue('token')).toBeUndefined();
  });

  test('in the browser the token stays in the preference store', async () => {
    // The sharesPreferenceStore flag routes token reads, writes and the clear to the preference
    // store, so the bare mocks need no return values.
    const web: SecureStore = {
      sharesPreferenceStore: true,
      getItem: jest.fn(),
      setItem: jest.fn(),
      deleteItem: jest.fn(),
    };
    resetPreferencesForTests(web);
    await PreferenceHelper.saveToken('web-token');
    await settle();
    expect(await deviceValue('token')).toBe('web-token');
    expect(web.setItem).not.toHaveBeenCalled();
    await PreferenceHelper.clearStorage();
    expect(await PreferenceHelper.getToken()).toBeUndefined();
  });
});

describe('user', () => {
  test.each([
    ['absent', undefined],
    ['empty text', ''],
    ['another user type', JSON.stringify({ user_id: 1, user_type: 'employer' })],
  ])('a stored user that is %s reads as none', async (_name, text) => {
    // The absent row seeds nothing and relies on the emptied device from the setup.
    if (text !== undefined) await onDevice({ user: text });
    expect(await PreferenceHelper.getUser()).toBeUndefined();
  });

  test('stored text that is not JSON fails the read', async () => {
    await onDevice({ user: '{not json' });
    await expect(PreferenceHelper.getUser()).rejects.toThrow();
  });

  test('a JSON value that is not an object fails the read', async () => {
    // This text parses, so the rejection comes from the object check after decoding, not from the
    // parser.
    await onDevice({ user: '[1,2]' });
    await expect(PreferenceHelper.getUser()).rejects.toThrow();
  });

  test('a nurse is stored as compact JSON and read back equal', async () => {
    await PreferenceHelper.saveUser(nurse());
    const text = await deviceValue('user');
    expect(typeof text).toBe('string');
    // Holds only while the sample nurse's own values contain no whitespace, because the pattern
    // scans the values too.
    expect(text).not.toMatch(/\s/);
    const back = await PreferenceHelper.getUser();
    expect(back).toBeInstanceOf(Nurse);
    expect(back?.toJson()).toEqual(nurse().toJson());
  });

  test('saving none leaves the stored user; another user type stores the empty text', async () => {
    await PreferenceHelper.saveUser(nurse());
    await PreferenceHelper.saveUser(undefined);
    expect((await PreferenceHelper.getUser())?.user_id).toBe(7);
    const other = nurse();
    // Saving a non-nurse overwrites the nurse stored above, whereas saving undefined returns
    // before any write.
    other.user_type = 'employer';
    await PreferenceHelper.saveUser(other);
    expect(await deviceValue('user')).toBe('');
    expect(await PreferenceHelper.getUser()).toBeUndefined();
  });
});

describe('flags, dates and the clear', () => {
  test('a flag writer given none writes nothing', async () => {
    await PreferenceHelper.savebottomBarShowCaseView(undefined);
    await PreferenceHelper.saveReactions(null);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('each accessor uses its own key', async () => {
    // Keys are spelled out instead of taken from PREFERENCE_KEYS, so renaming a stored key fails
    // here; the odd spellings are the names on the device. The accessors are passed detached from
    // their object, so they must not rely on "this".
    const pairs: [() => Promise<unknown>, (v: string) => Promise<void>, string][] = [
      [PreferenceHelper.bottomBarShowCaseView, PreferenceHelper.savebottomBarShowCaseView, 'bottom_bar'],
      [
        PreferenceHelper.writeSomethingCaseView,
        PreferenceHelper.saveWriteSomethingShowCaseView,
        'write_someting',
      ],
      [PreferenceHelper.reactionInstruction, PreferenceHelper.saveReactions, 'reactions'],
      [PreferenceHelper.createPostShowCaseView, PreferenceHelper.saveCreatePostShowCaseView, 'create_post'],
      [PreferenceHelper.groupShowCaseView, PreferenceHelper.saveGroupShowCaseView, 'group'],
      [PreferenceHelper.joinGroupShowCaseView, PreferenceHelper.saveJoinGroupCaseView, 'join_group'],
      [
        PreferenceHelper.completedFlashCardShowCaseView,
        PreferenceHelper.flashCardCompletedShowCaseView,
        'flash_completed',
      ],
      [PreferenceHelper.feedRefereshDate, PreferenceHelper.saveFeedRefereshDate, 'feed_referesh'],
      [
        PreferenceHelper.getSteadmarkLatestPostDate,
        PreferenceHelper.saveSteadmarkLatestPostDate,
        'steadmarkLatestPostDate',
      ],
      [
        PreferenceHelper.getFirebaseAccessToken,
        PreferenceHelper.saveFirebaseAccessToken,
        'firebase_access_token',
      ],
    ];
    for (const [get, save, key] of pairs) {
      // The value is built from the key, as in "v-group", so a reader or writer using another key
      // shows up as a mismatch.
      await save(`v-${key}`);
      expect(await get()).toBe(`v-${key}`);
      expect(await deviceValue(key)).toBe(`v-${key}`);
    }
  });

  test('the socket flag is a boolean, readable at once', async () => {
    // False is the telling value here: a missing flag would read as undefined.
    await PreferenceHelper.setIsSocketAlive(false);
    expect(await PreferenceHelper.getIsSocketAlive()).toBe(false);
    await settle();
    expect(await deviceValue('isSocketAlive')).toBe(false);
  });

  test('a value of another type under a key fails its reader', async () => {
    await onDevice({ isSocketAlive: 'yes', bottom_bar: true });
    await expect(PreferenceHelper.getIsSocketAlive()).rejects.toThrow(TypeError);
    await expect(PreferenceHelper.bottomBarShowCaseView()).rejects.toThrow(TypeError);
  });

  test('the clear removes every key of both stores, and later writes land after it', async () => {
    // "processed" has no accessor in the helper, so its removal shows that the clear goes beyond
    // the known keys.
    await onDevice({ processed: ['1'], user: 'x', bottom_bar: '2024-01-01 10:00:00.000' });
    await PreferenceHelper.saveToken('abc');
    // Deliberately not awaited, so the write below is issued while the clear is in flight and has
    // to be ordered after it. The token's own device write may also be pending; its queue runs the
    // delete after it.
    const clear = PreferenceHelper.clearStorage();
    const write = PreferenceHelper.saveReactions('2024-02-02 10:00:00.000');
    await Promise.all([clear, write]);
    await settle();
    expect(await AsyncStorage.getAllKeys()).toEqual(['reactions']);
    expect(secure.values.size).toBe(0);
    expect(await PreferenceHelper.getToken()).toBeUndefined();
  });
});

describe('isCurrentUser', () => {
  // The user type matters: saveUser stores the JSON of a nurse, and the id could not be read back
  // otherwise.
  const nurseWith = (id?: number) => Object.assign(new Nurse(), { user_id: id, user_type: 'nurse' });

  test('no profile, or no stored user, is not the current user', async () => {
    expect(await PreferenceHelper.isCurrentUser(undefined)).toBe(false);
    expect(await PreferenceHelper.isCurrentUser(nurseWith(3))).toBe(false);
  });

  test('the stored user matches by user_id', async () => {
    await PreferenceHelper.saveUser(nurseWith(3));
    // A separate instance with the same id matches, so object identity plays no part.
    expect(await PreferenceHelper.isCurrentUser(nurseWith(3))).toBe(true);
    expect(await PreferenceHelper.isCurrentUser(nurseWith(4))).toBe(false);
  });
});
