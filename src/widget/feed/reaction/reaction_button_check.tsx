import React, { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, type View } from 'react-native';

import { longPressAccess } from '@/widget/common/long_press_access';
import { DialogLayer } from '@/widget/dialog_layer';
import { useRecordState } from '@/widget/list/record_state';

import type { Reaction } from './reaction';
import { type ButtonFrame, ReactionsBox } from './reactions_box';

const LONG_PRESS_TICK_MS = 100;

type Report = (reaction: Reaction | undefined, active: boolean) => void;

export interface ReactionButtonCheckProps {
  /** The record the button reacts for (a post, a comment): nothing of one record is kept for another. */
  item: unknown;
  /** Every reported reaction with whether the item now carries one. */
  onReactionChanged: Report;
  /** Shown while the item carries no reaction. */
  initialReaction: Reaction;
  /** Shown while it carries one. */
  selectedReaction: Reaction;
  reactions: readonly Reaction[];
  /** Whether the item carries a reaction of the signed-in user; the host's value wins on every render. */
  isChecked: boolean;
  testID?: string;
}

/** An open box and the item it was opened for: its choice goes to that item whatever the button shows by then. */
interface OpenBox {
  frame: ButtonFrame;
  report: Report;
  initialValue: number;
}

/**
 * A tap toggles Beat on and off; a long press opens the reaction box 200 ms after it is recognised.
 * The face comes from the host's item on every render: the button keeps no reaction of its own, so a
 * list that reuses the button for another item shows that item's reaction.
 * The box settings (above, white, elevation 5, radius 26, 200 ms) are the same for every caller.
 */
export function ReactionButtonCheck({
  item,
  onReactionChanged,
  initialReaction,
  selectedReaction,
  reactions,
  isChecked,
  testID = 'reaction-button',
}: ReactionButtonCheckProps) {
  const anchor = useRef<View>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [box, setBox] = useRecordState<OpenBox | null>(item, null);

  // A pending long press belongs to the item it started on.
  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    },
    [item],
  );

  const active = isChecked;
  const shown = (active ? selectedReaction : initialReaction) ?? reactions[0];

  const report = (to: Report, initialValue: number, reaction: Reaction, chosenFromBox: boolean) =>
    to(reaction, chosenFromBox || reaction.value !== initialValue);

  const onClickReactionButton = () => {
    report(onReactionChanged, initialReaction.value, !active ? reactions[0] : initialReaction, false);
  };

  const showReactionButtons = (open: Omit<OpenBox, 'frame'>) => {
    const node = anchor.current;
    if (!node) return;
    node.measureInWindow((x, y, width, height) => setBox({ ...open, frame: { x, y, width, height } }));
  };

  // Letting go before the second tick does not stop the box from opening.
  const onTapReactionButton = () => {
    if (timer.current) clearInterval(timer.current);
    const open = { report: onReactionChanged, initialValue: initialReaction.value };
    let ticks = 0;
    timer.current = setInterval(() => {
      ticks += 1;
      if (ticks < 2) return;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      showReactionButtons(open);
    }, LONG_PRESS_TICK_MS);
  };

  // The keyboard and a screen reader open the box at once.
  const openNow = () =>
    showReactionButtons({ report: onReactionChanged, initialValue: initialReaction.value });

  const onBoxClosed = (reaction: Reaction | undefined) => {
    const opened = box;
    setBox(null);
    // The keyboard comes back to the button the box was opened from.
    if (Platform.OS === 'web') (anchor.current as unknown as HTMLElement | null)?.focus();
    if (reaction && opened) report(opened.report, opened.initialValue, reaction, true);
  };

  return (
    <>
      <Pressable
        ref={anchor}
        testID={testID}
        accessibilityRole="button"
        onPress={onClickReactionButton}
        onLongPress={onTapReactionButton}
        // The handlers read the anchor when a key or an action comes, never while drawing.
        // eslint-disable-next-line react-hooks/refs
        {...longPressAccess('Choose a reaction', openNow)}
        style={styles.target}
      >
        {shown.icon}
      </Pressable>
      {box ? (
        <DialogLayer label="Reactions" onRequestClose={() => onBoxClosed(undefined)}>
          <ReactionsBox frame={box.frame} reactions={reactions} onClose={onBoxClosed} />
        </DialogLayer>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ target: { alignSelf: 'stretch', flex: 1, justifyContent: 'center' } });
