// The three first-run steps of the home screen, each shown once per installation: the key is stored
// before its tip shows, so that a tip cut short by closing the app does not come back.
import { PreferenceHelper } from '@/models/preference_helper';

import { localDateTimeText } from '../feed/bloc/feed_bloc';

type Prefs = Pick<
  typeof PreferenceHelper,
  | 'bottomBarShowCaseView'
  | 'savebottomBarShowCaseView'
  | 'writeSomethingCaseView'
  | 'saveWriteSomethingShowCaseView'
  | 'reactionInstruction'
  | 'saveReactions'
  | 'completedFlashCardShowCaseView'
  | 'flashCardCompletedShowCaseView'
  | 'joinGroupShowCaseView'
  | 'saveJoinGroupCaseView'
>;

const stamp = () => localDateTimeText(new Date());

/** A read that fails shows nothing; the write is not waited for. */
async function decide(show: () => Promise<boolean>, save: () => Promise<void>): Promise<boolean> {
  let yes: boolean;
  try {
    yes = await show();
  } catch {
    return false;
  }
  if (yes) save().catch(() => undefined);
  return yes;
}

export const FirstRunTips = {
  prefs: PreferenceHelper as Prefs,

  /** The bottom-bar tour: the first time the home tabs open. */
  bottomBar(): Promise<boolean> {
    const p = FirstRunTips.prefs;
    return decide(
      async () => !(await p.bottomBarShowCaseView()),
      () => p.savebottomBarShowCaseView(stamp()),
    );
  },

  /** The write-something tip: once the bottom-bar tour has been shown. */
  writeSomething(): Promise<boolean> {
    const p = FirstRunTips.prefs;
    return decide(
      async () => {
        const written = await p.writeSomethingCaseView();
        const bar = await p.bottomBarShowCaseView();
        return !written && !!bar;
      },
      () => p.saveWriteSomethingShowCaseView(stamp()),
    );
  },

  /** The reaction dialog: once both earlier steps have been shown. */
  reactions(): Promise<boolean> {
    const p = FirstRunTips.prefs;
    return decide(
      async () => {
        const written = await p.writeSomethingCaseView();
        const bar = await p.bottomBarShowCaseView();
        const reactions = await p.reactionInstruction();
        return !!written && !!bar && !reactions;
      },
      () => p.saveReactions(stamp()),
    );
  },

  /** The flash-card study tip: the first time a set's cards are shown. */
  flashCards(): Promise<boolean> {
    const p = FirstRunTips.prefs;
    return decide(
      async () => !(await p.completedFlashCardShowCaseView()),
      () => p.flashCardCompletedShowCaseView(stamp()),
    );
  },

  /** The join tip of the explore list: the first time it opens. */
  joinGroup(): Promise<boolean> {
    const p = FirstRunTips.prefs;
    return decide(
      async () => !(await p.joinGroupShowCaseView()),
      () => p.saveJoinGroupCaseView(stamp()),
    );
  },
};
