import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Portal } from '../../portal';
import type { Reaction } from './reaction';
import { ReactionsBox, type ButtonFrame } from './reactions_box';

const LONG_PRESS_TICK_MS = 100;

export interface ReactionButtonCheckProps {
  /** Every reported reaction with whether the item now carries one. */
  onReactionChanged: (reaction: Reaction | undefined, active: boolean) => void;
  /** Shown while the item carries no reaction. */
  initialReaction: Reaction;
  /** Shown while it carries one. */
  selectedReaction: Reaction;
  reactions: readonly Reaction[];
  /** Whether the item carries a reaction of the signed-in user; the host's value wins on every render. */
  isChecked: boolean;
  testID?: string;
}

/**
 * A tap toggles Beat on and off; a long press opens the reaction box 200 ms after it is recognised.
 * The box settings (above, white, elevation 5, radius 26, 200 ms) are the same for every caller.
 */
export function ReactionButtonCheck({
  onReactionChanged,
  initialReaction,
  selectedReaction,
  reactions,
  isChecked,
  testID = 'reaction-button',
}: ReactionButtonCheckProps) {
  const anchor = useRef<View>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [fromBox, setFromBox] = useState<Reaction | null>(null);
  const [frame, setFrame] = useState<ButtonFrame | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );

  const active = isChecked;
  const shown = fromBox ?? (active ? selectedReaction : initialReaction) ?? reactions[0];

  const updateReaction = (reaction: Reaction, chosenFromBox = false) => {
    const nowActive = chosenFromBox || reaction.value !== initialReaction.value;
    onReactionChanged(reaction, nowActive);
    setFromBox(chosenFromBox ? reaction : null);
  };

  const onClickReactionButton = () => {
    const nowActive = !active;
    updateReaction(nowActive ? reactions[0] : initialReaction);
  };

  const showReactionButtons = () => {
    const node = anchor.current;
    if (!node) return;
    node.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  };

  // Letting go before the second tick does not stop the box from opening.
  const onTapReactionButton = () => {
    if (timer.current) clearInterval(timer.current);
    let ticks = 0;
    timer.current = setInterval(() => {
      ticks += 1;
      if (ticks < 2) return;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      showReactionButtons();
    }, LONG_PRESS_TICK_MS);
  };

  const onBoxClosed = (reaction: Reaction | undefined) => {
    setFrame(null);
    if (reaction) updateReaction(reaction, true);
  };

  return (
    <>
      <Pressable
        ref={anchor}
        testID={testID}
        accessibilityRole="button"
        onPress={onClickReactionButton}
        onLongPress={onTapReactionButton}
        style={styles.target}
      >
        {shown.icon}
      </Pressable>
      {frame ? (
        <Portal>
          <ReactionsBox frame={frame} reactions={reactions} onClose={onBoxClosed} />
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ target: { alignSelf: 'stretch', flex: 1, justifyContent: 'center' } });
