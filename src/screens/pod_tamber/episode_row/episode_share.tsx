// The episode share flow of every episode host: the choice dialog ("Share via Tovimera", "Copy link")
// and the share sheet over the host's comment. Each host turns its own states into `EpisodeShareStep`.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import type { User } from '@/models/user';
import { clipboard } from '@/platform/clipboard';
import { ShareSheet } from '@/screens/common/post_actions/post_sheets';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import type { TextEditingController } from '@/utils/value_notifier';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { DialogLayer } from '@/widget/dialog_layer';

/** What a host's controller gives the share flow: the four share events and the comment. */
export interface EpisodeShareHost {
  readonly authenticationBloc: AuthenticationBloc;
  /**
   * Only its presence matters to this flow: the sheet is told whether there is a user, not who it
   * is.
   */
  readonly user: User | undefined;
  readonly commentController: TextEditingController;
  /**
   * Choosing the first option calls this; the sheet opens only once the host answers with its
   * sheet state, which sets the step.
   */
  showShare(episode: PodTamberEpisodeData): void;
  /**
   * Puts nothing on the clipboard by itself: the link is written when the host's copied state
   * arrives with it.
   */
  copyUrl(episode: PodTamberEpisodeData): void;
  shareNow(episode: PodTamberEpisodeData): void;
}

/**
 * Null means that nothing is open. The episode travels with the step, so the dialog and the sheet
 * act on the record the state named.
 */
export type EpisodeShareStep = { kind: 'choice' | 'sheet'; episode: PodTamberEpisodeData } | null;

/**
 * Matches a class of any constructor signature, abstract ones too, because the classes are only
 * used on the right of instanceof and are never constructed here.
 */
type StateClass<T> = abstract new (...args: never[]) => T;

/** A host's own state classes for the steps of the share flow. */
export interface EpisodeShareStates {
  choice: StateClass<{ readonly episode: PodTamberEpisodeData }>;
  sheet: StateClass<{ readonly episode: PodTamberEpisodeData }>;
  /** A share runs: the sheet closes. */
  running: StateClass<unknown>;
  shared: StateClass<unknown>;
  copied: StateClass<{ readonly link: string }>;
}

/** Copies an episode link and says so. */
function copyEpisodeLink(link: string): void {
  // Not awaited. The toast waits for the clipboard to take the text; a failed write is swallowed,
  // so it shows no toast and leaves no unhandled rejection.
  void clipboard.setText(link).then(
    () => AppUtils.showToast('Copied to Clipboard'),
    () => undefined,
  );
}

/** Over the page while a share runs: nothing under it takes a tap. */
export function ShareRunningBlocker({ shown, testID }: { shown: boolean; testID: string }) {
  if (!shown) return null;
  // Fills its parent and not the window, so it covers only what the view it is mounted in covers.
  return (
    <View style={[StyleSheet.absoluteFill, blockerStyles.blocker]} testID={testID}>
      <CustomProgressIndicator linear={false} centred />
    </View>
  );
}

const blockerStyles = StyleSheet.create({
  blocker: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.glass30 },
});

/** Answers a host's share state (its step, toast or copied link); false for any other state. */
export function reactToEpisodeShare(
  state: unknown,
  states: EpisodeShareStates,
  setStep: (step: EpisodeShareStep) => void,
): boolean {
  // The first match wins, so a state class that extends an earlier one in this chain would be
  // taken for the earlier one. The first three branches move the step; shared and copied leave it
  // as it is and only show a toast or write the link.
  if (state instanceof states.choice) setStep({ kind: 'choice', episode: state.episode });
  else if (state instanceof states.sheet) setStep({ kind: 'sheet', episode: state.episode });
  else if (state instanceof states.running) setStep(null);
  else if (state instanceof states.shared) AppUtils.showToast('Shared');
  else if (state instanceof states.copied) copyEpisodeLink(state.link);
  else return false;
  // Reached by every branch except the last, so the host can go on to its own states when the
  // answer is false.
  return true;
}

/**
 * Draws the step the host holds and keeps no state of its own. A press calls the host, the host's
 * next state goes through reactToEpisodeShare, and the new step comes back in as a prop.
 */
export function EpisodeShareLayer({
  host,
  step,
  onClose,
}: {
  host: EpisodeShareHost;
  step: EpisodeShareStep;
  onClose: () => void;
}) {
  if (!step) return null;
  if (step.kind === 'sheet') {
    // Narrows the host to what the sheet takes. The comment controller is passed on as it is, so
    // the sheet and the host work on the same text.
    const sheetHost = {
      authenticationBloc: host.authenticationBloc,
      hasUser: host.user !== undefined,
      text: host.commentController,
      // Does not call onClose: the sheet goes away when the host's running state sets the step to
      // null.
      onShareNow: () => host.shareNow(step.episode),
    };
    return <ShareSheet host={sheetHost} onClose={onClose} />;
  }
  // Builds the press handler of an option. The episode is held by the closure, so it is still at
  // hand after the step has been cleared.
  const choose = (then: (episode: PodTamberEpisodeData) => void) => () => {
    // Closing comes first: if the host answered at once with the sheet step, a later onClose would
    // wipe that step and the sheet would not appear.
    onClose();
    then(step.episode);
  };
  // The barrier is a sibling drawn before the dialog, so the dialog lies above it and a tap on an
  // option does not also close through the barrier. Its negative tabIndex keeps it out of the
  // keyboard order.
  return (
    <DialogLayer onRequestClose={onClose} label="Share">
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Pressable
          accessibilityLabel="Close"
          accessibilityRole="button"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onClose}
          tabIndex={-1}
          testID="episode-share-barrier"
        />
        <View style={styles.dialog} testID="episode-share-choice">
          <Pressable
            accessibilityRole="button"
            style={styles.option}
            onPress={choose((e) => host.showShare(e))}
            testID="episode-share-tovimera"
          >
            <CustomText
              text="Share via Tovimera"
              font={Font.semibold}
              fontSize={fontSizes.label}
              color={colors.textPrimary}
            />
          </Pressable>
          <View style={styles.line} />
          <Pressable
            accessibilityRole="button"
            style={styles.option}
            onPress={choose((e) => host.copyUrl(e))}
            testID="episode-copy-link"
          >
            <CustomText
              text="Copy link"
              font={Font.semibold}
              fontSize={fontSizes.label}
              color={colors.textPrimary}
            />
          </Pressable>
        </View>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  barrier: { backgroundColor: colors.scrim },
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    borderRadius: radii.m,
    paddingVertical: 6,
  },
  option: { paddingVertical: 14, paddingHorizontal: 20 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
