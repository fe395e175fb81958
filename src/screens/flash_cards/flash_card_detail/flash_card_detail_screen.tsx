// One set's study page: the tabs "FlashCards" (a stack of cards turned over and thrown right, "I know
// this", or left, "Review Again") and "Terms in this cards", the filter chips with the set's counters,
// and the completion panel once every card of the list has been thrown.
import Markdown from '@ronradtke/react-native-markdown-display';
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { eventBus } from '@/bus/event_bus';
import { FlashCardCompletedShowCaseView } from '@/bus/events';
import { PlatformSizeExtensions } from '@/models/extensions';
import type { FlashCards } from '@/models/flash_cards/flash_cards';
import { appNavigator } from '@/navigation/app_navigator';
import { currentFocus, giveFocusBack } from '@/navigation/page_opener';
import { FirstRunTips } from '@/screens/home_tab_screen/first_run_tips';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils, ToastColors } from '@/utils/app_utils';
import { useBloc, useBlocListener, useBlocState } from '@/widget/bloc_provider';
import { assetSource } from '@/widget/common/app_assets';
import { CustomAppBar } from '@/widget/common/custom_app_bar';
import { CustomButton } from '@/widget/common/custom_button';
import { CustomNetworkImage } from '@/widget/common/custom_network_image';
import { CustomNoDataFound, noDataFoundSizes } from '@/widget/common/custom_no_data_found';
import { CustomScaffold } from '@/widget/common/custom_scaffold';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import Svg, { Path } from '@/widget/common/icon_svg';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { Showcase, ShowCaseKey, ShowCaseWidget, useShowCase } from '@/widget/showcase/show_case';

import {
  FlashCardDetailBloc,
  FlashCardDetailCompletedEvent,
  FlashCardDetailGetRecentCardsEvent,
  FlashCardDetailInitialEvent,
  FlashCardDetailMainTabChangeEvent,
  FlashCardDetailNeedToStudyEvent,
  FlashCardDetailScreenErrorState,
  FlashCardDetailScreenInitialState,
  FlashCardDetailScreenItemLoadingState,
  FlashCardDetailScreenLoadingState,
  type FlashCardDetailScreenState,
  FlashCardDetailStarOrRemoveStarEvent,
  FlashCardDetailSwipeLeftEvent,
  FlashCardDetailSwipeRightEvent,
  FlashCardFilterTypes,
  hasPendingCards,
} from './bloc/flash_card_detail_bloc';
import { FlipCard, type FlipCardHandle } from '../widget/custom_flip/flip_card';
import { CardController, CardSwipeOrientation } from '../widget/custom_swipe_card/swipe_deck';
import { TinderSwapCard } from '../widget/custom_swipe_card/tinder_swap_card';

const ACCENT = colors.primary;
export const KNOW_THIS_TIP =
  'If you already know the term, click "I know this!" The card will be saved in the "Completed" folder ';
export const STACK_TIP = 'If you want to know what it is. Tap here!';

export const PENDING_TEXT = 'You can restart or go back to other tests.';
export const NOTHING_PENDING_TEXT = ' You don’t have any pending cards to study.';

/**
 * The path is drawn on a 24-unit grid and scaled to `size`. An unset star has the inverse colour
 * inside, so its grey outline is what shows its shape.
 */
function Star({ on, size = 20 }: { on: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2 L15 9 L22 9.3 L16.5 14 L18.5 21 L12 17 L5.5 21 L7.5 14 L2 9.3 L9 9 Z"
        fill={on ? ACCENT : colors.textInverse}
        stroke={on ? ACCENT : colors.emptyStateInk}
        strokeWidth={1.2}
      />
    </Svg>
  );
}

// A star pressed while it holds the focus (by the keyboard) hands it to the same card's star drawn
// after the change: meanwhile the page shows only its spinner.
let refocusStar: { cardId: number | undefined; testID: string } | null = null;

/**
 * Shared by the card's front and the terms list. `testID` also tells those two places apart when
 * the focus is handed back, so they must not use the same one.
 */
function StarButton({
  bloc,
  card,
  testID,
  hitSlop,
  style,
}: {
  bloc: FlashCardDetailBloc;
  card: FlashCards;
  testID: string;
  hitSlop?: number;
  style?: ViewStyle;
}) {
  const node = useRef<View | null>(null);
  // React calls this with the view on mount and with null on unmount. useCallback keeps the
  // function the same between redraws; a new one each time would be detached and attached again on
  // each draw.
  const mounted = useCallback(
    (view: View | null) => {
      node.current = view;
      const wanted = refocusStar;
      // Both the card and the place must match, so another card's star does not take the focus.
      // The request is cleared before it is used and so works once.
      if (view && wanted && wanted.cardId === card.id && wanted.testID === testID) {
        refocusStar = null;
        giveFocusBack(view);
      }
    },
    [card.id, testID],
  );
  return (
    <Pressable
      ref={mounted}
      accessibilityRole="button"
      accessibilityLabel="Star"
      aria-pressed={!!card.is_starred}
      hitSlop={hitSlop}
      style={style}
      onPress={() => {
        // Read at the moment of the press, because this button is unmounted as soon as the bloc
        // starts loading. A press without focus stores null, which also drops an older request
        // that found no star.
        const held = node.current !== null && currentFocus() === node.current;
        refocusStar = held ? { cardId: card.id, testID } : null;
        bloc.add(new FlashCardDetailStarOrRemoveStarEvent(card));
      }}
      testID={testID}
    >
      <Star on={card.is_starred} />
    </Pressable>
  );
}

/**
 * The press is never disabled here; a caller that wants a chip with a zero count to do nothing
 * checks that in `onTap`.
 */
function Chip({
  text,
  active,
  onTap,
  testID,
}: {
  text: string;
  active: boolean;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.chip} testID={testID}>
      <CustomText
        text={text}
        font={Font.semibold}
        fontSize={fontSizes.small}
        color={active ? ACCENT : colors.textDefault}
      />
    </Pressable>
  );
}

/**
 * Draws one card of the stack with its two faces. The flip view's handle is stored in the bloc's
 * key for this index, and both faces turn the card through that key.
 */
function CardFace({
  bloc,
  card,
  index,
  onFlipDone,
}: {
  bloc: FlashCardDetailBloc;
  card: FlashCards;
  index: number;
  onFlipDone: () => void;
}) {
  // Looked up by the card's own index, which works because the bloc rebuilds keys and cards
  // together. It is undefined if the index has no key.
  const flipRef = bloc.flipKeys[index];
  // Does nothing while the handle is missing, so a press before the flip view has mounted is
  // harmless.
  const flip = () => flipRef?.current?.toggleCard();
  // Each face turns the card on a press of its own; the star sits beside the front's press, not in it.
  const front = (
    <View style={[styles.face, styles.front]}>
      <StarButton bloc={bloc} card={card} style={styles.starStrip} testID="flash-card-star" />
      <Pressable accessibilityRole="button" onPress={flip} style={styles.term}>
        <CustomText
          text={card.term ?? ''}
          font={Font.bold}
          fontSize={20}
          color={colors.flashCardText}
          textAlign="center"
          testID="flash-card-term"
        />
      </Pressable>
    </View>
  );
  // A long definition scrolls inside the face. A line break not followed by another becomes a
  // space, so "a\nb" is shown as "a b", while of two breaks in a row the first is kept. Without a
  // picture address no image is drawn.
  const back = (
    <Pressable accessibilityRole="button" onPress={flip} style={[styles.face, styles.back]}>
      <ScrollView contentContainerStyle={styles.backContent} persistentScrollbar testID="flash-card-back">
        {card.image_url ? (
          <CustomNetworkImage
            path={card.image_url}
            width={140}
            height={140}
            fit="cover"
            testID="flash-card-picture"
          />
        ) : null}
        <Markdown style={markdownStyles} mergeStyle>
          {(card.definition ?? '').replace(/\n(?!\n)/g, ' ')}
        </Markdown>
      </ScrollView>
    </Pressable>
  );
  return (
    <View style={styles.fill} testID={`flash-card-${card.id ?? index}`}>
      <FlipCard
        ref={(handle: FlipCardHandle | null) => {
          // React passes null here when the view goes away, so a key does not keep the handle of a
          // card that has left the stack.
          if (flipRef) flipRef.current = handle;
        }}
        front={front}
        back={back}
        speed={600}
        onFlipDone={onFlipDone}
        style={styles.fill}
      />
    </View>
  );
}

/**
 * The stack with its position text and the two throw buttons. Deck and buttons share one
 * controller, and finished throws become bloc events; this component keeps no count of its own.
 * `redraw` makes the page draw again after a flip.
 */
function StudyArea({ bloc, redraw, tips }: { bloc: FlashCardDetailBloc; redraw: () => void; tips: TipKeys }) {
  const { width, height } = useWindowDimensions();
  // Made once per mount by the initializer. A new controller on each redraw would separate the
  // buttons from the deck they drive.
  const [remote] = useState(() => new CardController());
  const cards = bloc.cards;
  // The position is shown from 1, so index 0 of five cards reads "1 of 5". The stack's box is 0.6
  // of the window height and a card at most 0.55: at a height of 800 that is 480 and 440. The
  // deck's key holds filter and length, so a change in either mounts a new deck.
  return (
    <View testID="flash-study">
      <CustomText
        text={`${bloc.currentIndex + 1} of ${cards.length}`}
        font={Font.semibold}
        fontSize={fontSizes.body}
        color={colors.textPrimary}
        textAlign="center"
        testID="flash-position"
      />
      <Showcase showCaseKey={tips.stack} description={STACK_TIP}>
        <View style={{ height: height * 0.6, marginTop: 10 }}>
          <TinderSwapCard
            key={`${bloc.filter}-${cards.length}`}
            totalNum={cards.length}
            cardController={remote}
            maxWidth={width * 0.9}
            maxHeight={height * 0.55}
            minWidth={width * 0.8}
            minHeight={height * 0.3}
            cardBuilder={(i) =>
              cards[i] ? <CardFace bloc={bloc} card={cards[i]} index={i} onFlipDone={redraw} /> : null
            }
            onSwipeComplete={(orientation, i) => {
              const card = cards[i];
              // A throw without a record or id sends no event, so the bloc's index does not move.
              // The test is against undefined, so an id of 0 would pass.
              if (!card || card.id === undefined) return;
              // Other orientations fall through without an event. The index goes along because the
              // bloc needs the position to find the record and move the pass on.
              if (orientation === CardSwipeOrientation.RIGHT)
                bloc.add(new FlashCardDetailSwipeRightEvent(card.id, i));
              else if (orientation === CardSwipeOrientation.LEFT)
                bloc.add(new FlashCardDetailSwipeLeftEvent(card.id, i));
            }}
            testID="flash-stack"
          />
        </View>
      </Showcase>
      <View style={[styles.buttons, bloc.isCompletedList ? styles.centred : null]}>
        <Pressable
          accessibilityRole="button"
          style={styles.round}
          onPress={() => remote.triggerLeft()}
          testID="flash-review-again"
        >
          <Image source={assetSource('assets/dont_know.png')} style={styles.roundIcon} />
          <CustomText
            text="Review Again"
            font={Font.semibold}
            fontSize={fontSizes.small}
            color={colors.danger}
          />
        </Pressable>
        {bloc.isCompletedList ? null : (
          <Showcase showCaseKey={tips.know} description={KNOW_THIS_TIP}>
            <Pressable
              accessibilityRole="button"
              style={styles.round}
              onPress={() => remote.triggerRight()}
              testID="flash-i-know"
            >
              <Image source={assetSource('assets/i_know_this.png')} style={styles.roundIcon} />
              <CustomText
                text="I know this"
                font={Font.semibold}
                fontSize={fontSizes.small}
                color={colors.success}
              />
            </Pressable>
          </Showcase>
        )}
      </View>
    </View>
  );
}

/**
 * Lists the bloc's current cards, so the filter in force decides what is shown. The tile key joins
 * id and index, which keeps keys distinct when an id is repeated or missing: the first card
 * without one gets "c-0".
 */
function TermsList({ bloc }: { bloc: FlashCardDetailBloc }) {
  return (
    <View style={styles.terms} testID="flash-terms">
      {bloc.cards.map((card, i) => (
        <View key={`${card.id ?? 'c'}-${i}`} style={styles.termTile} testID={`flash-term-${card.id ?? i}`}>
          <View style={styles.termRow}>
            <View style={styles.fill}>
              <CustomText
                text={card.term ?? ''}
                font={Font.bold}
                fontSize={fontSizes.label}
                color={colors.flashCardText}
              />
            </View>
            <StarButton bloc={bloc} card={card} hitSlop={8} testID="flash-term-star" />
          </View>
          <View style={styles.divider} />
          <View style={styles.termRow}>
            <View style={styles.fill}>
              <CustomText
                text={card.definition ?? ''}
                font={Font.regular}
                fontSize={fontSizes.small}
                color={colors.textPrimary}
              />
            </View>
            {card.image_url ? (
              <CustomNetworkImage path={card.image_url} width={40} height={40} fit="cover" />
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

// The pictures are drawn at a set size: "card_back" is a 300 x 200 picture that would cover the label.
const PANEL_ICON = { leadingImageWidth: 18, leadingImageHeight: 18 } as const;

/**
 * Stands in place of the stack once the pass is finished. Both the text and the presence of the
 * buttons follow from one question, whether cards are left to study.
 */
export function CompletionPanel({ bloc }: { bloc: FlashCardDetailBloc }) {
  // With need 2 in an ordinary list the panel offers both buttons. Restart sends the initial
  // event, which loads the full set again whatever filter the finished pass had; Go back leaves
  // the page.
  const pending = hasPendingCards(bloc);
  return (
    <View style={styles.panel} testID="flash-completion">
      <Image source={assetSource('assets/flash_card_empty.png')} style={styles.panelImage} />
      <CustomText
        text={pending ? PENDING_TEXT : NOTHING_PENDING_TEXT}
        font={Font.semibold}
        fontSize={fontSizes.label}
        color={colors.flashCardText}
        textAlign="center"
        testID="flash-completion-text"
      />
      {pending ? (
        <View style={styles.panelButtons}>
          <CustomButton
            title="Go back"
            leadingImage="assets/card_back.png"
            {...PANEL_ICON}
            height={40}
            width={130}
            radius={radii.xxl}
            color={colors.surface}
            titleColor={colors.flashCardText}
            onPressed={() => appNavigator.pop()}
            testID="flash-go-back"
          />
          <CustomButton
            title="Restart"
            leadingImage="assets/restart.png"
            {...PANEL_ICON}
            height={40}
            width={130}
            radius={radii.xxl}
            color={ACCENT}
            titleColor={colors.textInverse}
            onPressed={() => bloc.add(new FlashCardDetailInitialEvent())}
            testID="flash-restart"
          />
        </View>
      ) : null}
    </View>
  );
}

type TipKeys = { know: ShowCaseKey; stack: ShowCaseKey };

/** Whether the tip's two targets are on the page: the study area with a card to throw. */
export function hasTipTargets(
  bloc: Pick<FlashCardDetailBloc, 'cards' | 'currentIndex' | 'mainTab' | 'isCompletedList'>,
): boolean {
  return (
    bloc.cards.length > 0 &&
    bloc.currentIndex < bloc.cards.length &&
    bloc.mainTab === FlashCardFilterTypes.main &&
    !bloc.isCompletedList
  );
}

/**
 * The page is a component of its own so that its useShowCase call runs below ShowCaseWidget and
 * not beside it.
 */
export function FlashCardDetailScreen() {
  // The tip advances only by taps.
  return (
    <ShowCaseWidget>
      <FlashCardDetailPage />
    </ShowCaseWidget>
  );
}

/**
 * Picks what to draw from the bloc's latest state and fields. The state decides between spinner
 * and content; tab, filter, cards and index decide which content. Hooks come before the early
 * returns, because React needs them in the same order on each draw.
 */
function FlashCardDetailPage() {
  const bloc = useBloc(FlashCardDetailBloc);
  const startTip = useShowCase();
  // Created once and kept. Both the effect below and the Showcase wrappers use these keys, and new
  // ones on each draw would end and renew the subscription every time.
  const [tips] = useState<TipKeys>(() => ({
    know: new ShowCaseKey('flash_i_know'),
    stack: new ShowCaseKey('flash_stack'),
  }));

  // Each full load may start the first-run tip; the subscription ends with the page.
  useEffect(() => {
    // Cancelling the subscription cannot stop a promise or frame that is already waiting, so this
    // flag blocks the start after the page has gone.
    let live = true;
    // Listens on the shared bus, the same one the bloc fires on when it is built with its default
    // services.
    const stop = eventBus.on(FlashCardCompletedShowCaseView, () => {
      void FirstRunTips.flashCards().then((show) => {
        // Waits for a frame so that the study area can be drawn first. The targets are checked
        // inside that frame, since the user may have changed tab or list while the answer was
        // awaited.
        if (show)
          requestAnimationFrame(() => live && hasTipTargets(bloc) && startTip([tips.know, tips.stack]));
      });
    });
    return () => {
      live = false;
      stop();
    };
  }, [bloc, startTip, tips]);
  // The bloc changes its fields in place, which React does not notice; reading the state here is
  // what makes the page draw again.
  const state = useBlocState(bloc);
  // A flip changes nothing in the bloc, so this counter exists purely to force a new draw when one
  // is done.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width, height } = useWindowDimensions();

  // Toasts are raised from a listener and not while drawing, so a redraw does not repeat them. A
  // failed list uses the default colour, a failed star change or starred list the failure colour.
  useBlocListener(bloc, (s: FlashCardDetailScreenState) => {
    if (s instanceof FlashCardDetailScreenInitialState && s.message) AppUtils.showToast(s.message);
    else if (s instanceof FlashCardDetailScreenErrorState && s.message)
      AppUtils.showToast(s.message, { color: ToastColors.failure });
  });

  const bar = <CustomAppBar title={bloc.setName} shadow expandTitle testID="flash-detail-bar" />;
  // Shared by the two loading branches below, one without and one with the app bar.
  const spinner = (
    <View style={[styles.fill, styles.centre]} testID="flash-detail-loading">
      <CustomProgressIndicator linear={false} centred />
    </View>
  );
  // A full load takes the whole page, without the bar. An initial state that has a message is a
  // failed list and not a pending one, so it goes on to the content branches instead of spinning
  // forever.
  if (
    state instanceof FlashCardDetailScreenLoadingState ||
    (state instanceof FlashCardDetailScreenInitialState && !state.message)
  ) {
    return (
      <View style={[styles.fill, styles.white]} testID="flash-detail-screen">
        {spinner}
      </View>
    );
  }
  // Changing the filter or a star keeps the bar but replaces the content. The star buttons are
  // unmounted meanwhile, which is why a focused star has to be remembered and given its focus
  // back.
  if (state instanceof FlashCardDetailScreenItemLoadingState) {
    return (
      <CustomScaffold
        appBar={bar}
        body={
          <View style={styles.fill} testID="flash-detail-screen">
            {spinner}
          </View>
        }
        backgroundColor={colors.surface}
        noSafeArea={false}
      />
    );
  }
  // Must come before the finished test below: an empty list has index 0 and length 0, which would
  // otherwise count as a finished pass. A failed load also ends here, since its list was emptied.
  if (bloc.cards.length === 0) {
    return (
      <View style={[styles.fill, styles.centre, styles.white]} testID="flash-detail-screen">
        <CustomNoDataFound {...noDataFoundSizes(PlatformSizeExtensions.isTablet({ width, height }))} />
      </View>
    );
  }
  const onMain = bloc.mainTab === FlashCardFilterTypes.main;
  // The test id gains "-selected" for the current tab, so "flash-tab-main" becomes
  // "flash-tab-main-selected". A press sends the event even when the tab is already the selected
  // one.
  const tab = (kind: FlashCardFilterTypes, title: string) => {
    const selected = bloc.mainTab === kind;
    return (
      <Pressable
        accessibilityRole="tab"
        aria-selected={selected}
        style={[
          styles.tab,
          kind === FlashCardFilterTypes.main ? styles.tabFirst : styles.tabLast,
          selected ? styles.tabSelected : null,
        ]}
        onPress={() => bloc.add(new FlashCardDetailMainTabChangeEvent(kind))}
        testID={`flash-tab-${kind}${selected ? '-selected' : ''}`}
      >
        <CustomText
          text={title}
          font={Font.semibold}
          fontSize={fontSizes.body}
          color={selected ? colors.textInverse : colors.flashCardText}
          textAlign="center"
        />
      </Pressable>
    );
  };
  // After the fifth of five cards is thrown the index is 5 and equals the length. The result is
  // used ahead of the tab, so a finished pass shows the panel on the terms tab as well.
  const finished = bloc.currentIndex === bloc.cards.length;
  // The first tab offers the need to study and completed chips, the second the starred chip, and
  // "All" is on both. The filter chips check their count first, so a tap at 0 requests nothing and
  // leaves the present list in place. "All" has no such check and can be used to load the set
  // again.
  const body = (
    <ScrollView contentContainerStyle={styles.page} testID="flash-detail-screen">
      <View role="tablist" style={styles.tabs}>
        {tab(FlashCardFilterTypes.main, 'FlashCards')}
        {tab(FlashCardFilterTypes.sub, 'Terms in this cards')}
      </View>
      <View style={styles.chips}>
        <Chip
          text={`All (${bloc.totalCount})`}
          active={bloc.filter === FlashCardFilterTypes.all}
          onTap={() => bloc.add(new FlashCardDetailInitialEvent())}
          testID="flash-chip-all"
        />
        {onMain ? (
          <>
            <View style={styles.chipLine} />
            <Chip
              text={`Need to Study (${bloc.needToStudyCount})`}
              active={bloc.filter === FlashCardFilterTypes.needToStudy}
              onTap={() =>
                bloc.needToStudyCount > 0 &&
                bloc.add(new FlashCardDetailNeedToStudyEvent(FlashCardFilterTypes.needToStudy))
              }
              testID="flash-chip-need"
            />
            <View style={styles.chipLine} />
            <Chip
              text={`Completed (${bloc.completedCount})`}
              active={bloc.filter === FlashCardFilterTypes.completed}
              onTap={() =>
                bloc.completedCount > 0 &&
                bloc.add(new FlashCardDetailCompletedEvent(FlashCardFilterTypes.completed))
              }
              testID="flash-chip-completed"
            />
          </>
        ) : (
          <>
            <View style={styles.chipLine} />
            <Chip
              text={`Starred (${bloc.starredCount})`}
              active={bloc.filter === FlashCardFilterTypes.starred}
              onTap={() =>
                bloc.starredCount > 0 &&
                bloc.add(new FlashCardDetailGetRecentCardsEvent(FlashCardFilterTypes.starred))
              }
              testID="flash-chip-starred"
            />
          </>
        )}
      </View>
      {finished ? (
        <CompletionPanel bloc={bloc} />
      ) : onMain ? (
        <StudyArea bloc={bloc} redraw={redraw} tips={tips} />
      ) : (
        <TermsList bloc={bloc} />
      )}
    </ScrollView>
  );
  // Tabs and chips are part of the scrolling body, so they move with the content while the bar
  // stays.
  return <CustomScaffold appBar={bar} body={body} backgroundColor={colors.surface} noSafeArea={false} />;
}

/**
 * Overrides the text body alone; `mergeStyle` on the Markdown element keeps the library's own
 * styles for headings, lists and the rest.
 */
const markdownStyles = StyleSheet.create({
  body: {
    fontFamily: Font.regular,
    fontSize: fontSizes.label,
    color: colors.textPrimary,
    textAlign: 'center',
  },
});

/**
 * `face` clips its content so that the star strip follows the rounded corners. The term tiles have
 * a fixed width of 180 and wrap: with a gap of 10 and 10 of padding on each side, two fit in a row
 * from a width of 390. `centred` replaces the spread of the throw buttons when a completed list
 * leaves just one of them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: colors.surface },
  centre: { alignItems: 'center', justifyContent: 'center' },
  page: { paddingBottom: 24 },
  // The tabs round their own outer corners: the bar does not clip, so their hit areas reach past it.
  tabs: { flexDirection: 'row', margin: 12, borderRadius: radii.s, borderWidth: 1, borderColor: ACCENT },
  tab: { flex: 1, paddingVertical: 10, backgroundColor: colors.surface },
  tabFirst: { borderTopLeftRadius: 7, borderBottomLeftRadius: 7 },
  tabLast: { borderTopRightRadius: 7, borderBottomRightRadius: 7 },
  tabSelected: { backgroundColor: ACCENT },
  chips: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 10 },
  chip: { paddingHorizontal: 10, paddingVertical: 6 },
  chipLine: { width: 1, height: 16, backgroundColor: colors.border },
  face: {
    flex: 1,
    borderRadius: radii.xl,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 3,
  },
  front: { backgroundColor: colors.surface },
  back: { backgroundColor: colors.flashCardFill },
  starStrip: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 12,
    backgroundColor: colors.flashCardPanel,
  },
  term: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  backContent: { alignItems: 'center', padding: 16, gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 32, marginTop: 16 },
  centred: { justifyContent: 'center' },
  round: { alignItems: 'center', gap: 4 },
  roundIcon: { width: 56, height: 56 },
  terms: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, paddingHorizontal: 10 },
  termTile: { width: 180, padding: 10, borderRadius: radii.m, backgroundColor: colors.flashCardFill },
  termRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 6 },
  panel: {
    margin: 16,
    padding: 20,
    borderRadius: radii.xl,
    backgroundColor: colors.flashCardPanel,
    alignItems: 'center',
    gap: 14,
  },
  panelImage: { width: 120, height: 120 },
  panelButtons: { flexDirection: 'row', gap: 12 },
});
