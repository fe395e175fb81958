// The popup menu, the swipe card stack and the flip card on the kit page.
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FlipCard, type FlipCardHandle } from '../screens/flash_cards/widget/custom_flip/flip_card';
import { CardController } from '../screens/flash_cards/widget/custom_swipe_card/swipe_deck';
import { TinderSwapCard } from '../screens/flash_cards/widget/custom_swipe_card/tinder_swap_card';
import { colors, fontSizes, radii } from '../theme';
import { CustomButton, primaryGradient } from '../widget/common/custom_button';
import { CustomText } from '../widget/common/custom_text';
import { Font } from '../widget/common/font';
import { CustomPopupMenuButton, CustomPopupMenuItem } from '../widget/custom_popup/custom_popup_menu';
import { ShapedWidgetBorder } from '../widget/custom_popup/shaped_widget_border';

/**
 * The frame around each example is handed in by the caller, so anything that takes a title and
 * children will do.
 */
type SectionType = React.ComponentType<{ title: string; children: React.ReactNode }>;

/**
 * Also used for the member's name and the faces of the cards, so all of them share one text style.
 */
const menuText = (text: string) => (
  <CustomText text={text} fontSize={fontSizes.body} font={Font.regular} color={colors.textPrimary} />
);
/**
 * A function, because the button takes an `itemBuilder` and not a ready list. The first argument
 * of each item is the value written to the log when it is chosen; the last is its test id.
 */
const memberItems = () => [
  new CustomPopupMenuItem(1, menuText('Make group admin'), 'kit-menu-item-1'),
  new CustomPopupMenuItem(2, menuText('Remove from group'), 'kit-menu-item-2'),
];
/**
 * Created once for the module, so the three menu buttons receive the same object on every render.
 */
const shape = new ShapedWidgetBorder(4, 4);

/**
 * The prop is renamed to `Section` because JSX treats a lower-case tag as a built-in element, not
 * as a variable.
 */
export function KitMotion({ section: Section }: { section: SectionType }) {
  // A running log shared by the three menus. Choosing value 2 and then 3 gives `2;3;`, so order
  // and repeats stay visible. The menu with no items would add `empty;`, which makes a selection
  // reported by it show up in the same line.
  const [chosen, setChosen] = useState('');
  return (
    <>
      <Section title="Popup menu">
        <View style={styles.member} testID="kit-member-row">
          <View style={styles.grow}>{menuText('Ana Lopez, RN')}</View>
          <CustomPopupMenuButton
            itemBuilder={memberItems}
            onSelected={(v) => setChosen((t) => `${t}${v};`)}
            shape={shape}
            testID="kit-menu-right"
          />
        </View>
        <View style={styles.edge}>
          <CustomPopupMenuButton
            itemBuilder={() => [new CustomPopupMenuItem(3, menuText('Add medpal'), 'kit-menu-item-3')]}
            onSelected={(v) => setChosen((t) => `${t}${v};`)}
            shape={shape}
            testID="kit-menu-left"
          />
          <CustomPopupMenuButton
            itemBuilder={() => []}
            onSelected={() => setChosen((t) => `${t}empty;`)}
            shape={shape}
            testID="kit-menu-empty"
          />
        </View>
        <CustomText
          text={chosen}
          fontSize={fontSizes.body}
          font={Font.regular}
          color={colors.textPrimary}
          testID="kit-menu-log"
        />
      </Section>
      <KitDeck section={Section} />
      <KitFlip section={Section} />
    </>
  );
}

/**
 * Two logs record what the deck reports: `log` takes the two values of each completed swipe, and
 * `turns` takes the card number and the value its flip ended with. Both only grow by appending
 * through updater functions, so callbacks that fire close together, or that were created in an
 * earlier render, don't lose entries.
 */
function KitDeck({ section: Section }: { section: SectionType }) {
  const screen = useWindowDimensions();
  // The deck and the two buttons below must share this one controller, since the buttons swipe by
  // calling it. Memoising with no dependencies keeps the same object when a log entry renders the
  // component again.
  const controller = useMemo(() => new CardController(), []);
  const [total, setTotal] = useState(10);
  const [log, setLog] = useState('');
  // Maps a card number to the handle of its flip card, so that a press on card 3 turns card 3 and
  // no other. It sits in a ref because filling it needs no render.
  const cards = useRef(new Map<number, FlipCardHandle | null>());
  const [turns, setTurns] = useState('');
  // Changes the number of cards and clears the swipe log, so the log covers the current deck only.
  // The record of turns is kept across restarts, and the controller stays the same object.
  const restart = (n: number) => {
    setTotal(n);
    setLog('');
  };
  // The card width is tied to the window, from half of it to 70 percent, so on a 400 px wide
  // window the limits are 200 and 280. The heights are fixed and stay within the 300 px box around
  // the deck.
  return (
    <Section title="Flash-card deck">
      <View style={styles.deck}>
        <TinderSwapCard
          totalNum={total}
          cardController={controller}
          minWidth={screen.width * 0.5}
          maxWidth={screen.width * 0.7}
          minHeight={120}
          maxHeight={200}
          onSwipeComplete={(o, n) => setLog((t) => `${t}${o} ${n};`)}
          cardBuilder={(n) => (
            <Pressable
              style={styles.card}
              onPress={() => cards.current.get(n)?.toggleCard()}
              testID={`kit-card-${n}`}
            >
              <FlipCard
                ref={(h) => {
                  // This callback is a new function on each render, so React calls the old one
                  // with null and the new one with the handle. A card that has left the screen
                  // keeps its number with a null value, which is why the press handler uses
                  // optional chaining.
                  cards.current.set(n, h);
                }}
                onFlipDone={(front) => setTurns((t) => `${t}${n}:${front};`)}
                front={<View style={[styles.face, styles.front]}>{menuText(`Question ${n}`)}</View>}
                back={<View style={[styles.face, styles.backFace]}>{menuText(`Answer ${n}`)}</View>}
                style={styles.card}
                testID={`kit-flip-${n}`}
              />
            </Pressable>
          )}
          testID="kit-deck"
        />
      </View>
      <View style={styles.edge}>
        <CustomButton
          height={40}
          width={140}
          onPressed={() => controller.triggerLeft()}
          title="Review Again"
          titleColor={colors.textInverse}
          color={colors.danger}
          testID="kit-deck-left"
        />
        <CustomButton
          height={40}
          width={140}
          onPressed={() => controller.triggerRight()}
          title="I know this"
          titleColor={colors.textInverse}
          {...primaryGradient}
          testID="kit-deck-right"
        />
      </View>
      <View style={styles.edge}>
        <CustomButton
          height={36}
          width={100}
          onPressed={() => restart(10)}
          title="Deck of 10"
          titleColor={colors.textPrimary}
          color={colors.fieldFill}
          testID="kit-deck-10"
        />
        <CustomButton
          height={36}
          width={100}
          onPressed={() => restart(2)}
          title="Deck of 2"
          titleColor={colors.textPrimary}
          color={colors.fieldFill}
          testID="kit-deck-2"
        />
      </View>
      <CustomText
        text={log}
        fontSize={fontSizes.body}
        font={Font.regular}
        color={colors.textPrimary}
        testID="kit-deck-log"
      />
      <CustomText
        text={turns}
        fontSize={fontSizes.body}
        font={Font.regular}
        color={colors.textPrimary}
        testID="kit-deck-turns"
      />
    </Section>
  );
}

/**
 * The pressable area turns the card through its handle, and the back face carries a button of its
 * own inside that area. Turns and button presses are recorded separately, so it can be told which
 * of the two a tap reached.
 */
function KitFlip({ section: Section }: { section: SectionType }) {
  const card = useRef<FlipCardHandle>(null);
  // One entry per finished turn, holding the value `onFlipDone` passes, so a press whose turn has
  // not been reported as done leaves no trace here.
  const [log, setLog] = useState('');
  // Raised only by the button on the back face; while this stays at 0, no tap has reached that
  // button.
  const [hiddenTaps, setHiddenTaps] = useState(0);
  return (
    <Section title="Flip card">
      <Pressable onPress={() => card.current?.toggleCard()} testID="kit-flip-toggle">
        <FlipCard
          ref={card}
          speed={600}
          onFlipDone={(front) => setLog((t) => `${t}${front};`)}
          front={<View style={[styles.single, styles.front]}>{menuText('Front face')}</View>}
          back={
            <View style={[styles.single, styles.backFace]}>
              {menuText('Back face')}
              <CustomButton
                height={36}
                width={120}
                onPressed={() => setHiddenTaps((n) => n + 1)}
                title="Back button"
                titleColor={colors.textInverse}
                color={colors.navy}
                testID="kit-flip-back-button"
              />
            </View>
          }
          testID="kit-flip"
        />
      </Pressable>
      <CustomText
        text={log}
        fontSize={fontSizes.body}
        font={Font.regular}
        color={colors.textPrimary}
        testID="kit-flip-log"
      />
      <CustomText
        text={`Back button ${hiddenTaps}`}
        fontSize={fontSizes.body}
        font={Font.regular}
        color={colors.textPrimary}
        testID="kit-flip-back-taps"
      />
    </Section>
  );
}

/**
 * `card` is used on both the pressable and the flip card inside it, so each fills the space the
 * deck gives, and `face` fills that in turn. The separate flip card has no parent of a set height,
 * so `single` brings its own 140 px. The `front` and `backFace` colours are layered on top of
 * either, which keeps the two sides apart by eye.
 */
const styles = StyleSheet.create({
  member: { flexDirection: 'row', alignItems: 'center', marginRight: -8 },
  grow: { flex: 1 },
  edge: { flexDirection: 'row', justifyContent: 'space-between', marginLeft: -16 },
  deck: { height: 300 },
  card: { flex: 1 },
  face: {
    flex: 1,
    borderRadius: radii.m,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.kit.faceBorder,
  },
  single: { height: 140, borderRadius: radii.m, alignItems: 'center', justifyContent: 'center', gap: 10 },
  front: { backgroundColor: colors.kit.front },
  backFace: { backgroundColor: colors.kit.back },
});
