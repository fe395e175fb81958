// The fixed parts of the feed page: the header with search and the bell, the write-something box and
// the profile-completion card. They follow the session's notifiers, read anew on every render.
import React, { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import type { User } from '@/models/user';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import type { ValueNotifier } from '@/utils/value_notifier';
import { assetSource } from '@/widget/common/app_assets';
import { CustomButton } from '@/widget/common/custom_button';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CircleImage } from '@/widget/common/framed_images';
import Svg, { Circle } from '@/widget/common/icon_svg';
import { Showcase, type ShowCaseKey } from '@/widget/showcase/show_case';

const WRITE_TIP = 'Have something to share with your nursing peers. Its your nursing network!';
/**
 * Held outside the component so that the Showcase is handed the same object on every render.
 */
const WRITE_TIP_PADDING = { left: 15, top: 17, right: 0, bottom: 0 };

/**
 * Stands in for a subscription when there is no notifier: it ignores React's listener and returns
 * an unsubscribe that does nothing. Being one shared function, it keeps its identity between
 * renders, so React has no cause to subscribe again.
 */
const noSubscription = () => () => undefined;

/** The notifier's value, following its changes; absent notifier, absent value. */
export function useNotifierValue<T>(notifier: ValueNotifier<T> | null | undefined): T | undefined {
  // React compares the value read here with the last one by Object.is, so a value changed in place
  // but announced to the listeners causes no redraw from here. The value must stay the same
  // between changes, because a fresh object on each read would make React render without end. With
  // a notifier the subscribe function is new on each render, so React also moves over to another
  // notifier when one is passed.
  return useSyncExternalStore(
    notifier ? (listener) => notifier.subscribe(listener) : noSubscription,
    () => notifier?.value,
  );
}

export const HEADER_HEIGHT = 110;

/**
 * Stacks three layers in paint order: the picture, the shade, then the row of buttons and logo; a
 * shade placed after the row would cover the icons. BellButton holds the subscription, so a new
 * unread count needs no redraw of the header itself. On a page 390 wide the row has 366 inside its
 * padding; two sides of 80 and a logo of 140 leave 66, or 33 on either side of the logo.
 */
export function FeedHeader({
  session,
  onSearch,
  onBell,
  onChat,
}: {
  session: AuthenticationBloc;
  onSearch: () => void;
  onBell: () => void;
  onChat: () => void;
}) {
  return (
    <View style={styles.header} testID="feed-header">
      <Image
        source={assetSource('assets/profileBackGround.webp')}
        style={styles.headerPicture}
        resizeMode="cover"
        testID="feed-header-picture"
      />
      {/* Deepens the picture so that the white title and icons read on it (at least 4.5:1). */}
      <View style={[StyleSheet.absoluteFill, styles.headerShade]} />
      <View style={styles.headerRow}>
        <View style={styles.headerSide}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={onSearch}
            style={styles.headerButton}
            testID="feed-search"
          >
            <Image
              source={assetSource('assets/search_global.png')}
              style={styles.headerIcon}
              tintColor={colors.textInverse}
            />
          </Pressable>
          {/* Keeps the logo centred between one icon at the left and two at the right. */}
          <View style={styles.spacer} />
        </View>
        <Image
          source={assetSource('assets/logo.webp')}
          style={styles.logo}
          resizeMode="contain"
          testID="feed-title"
        />
        <View style={styles.headerSide}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Chats"
            onPress={onChat}
            style={styles.headerButton}
            testID="feed-chat"
          >
            <Image
              source={assetSource('assets/chatMenu.png')}
              style={styles.headerIcon}
              tintColor={colors.textInverse}
            />
          </Pressable>
          <BellButton session={session} onBell={onBell} testID="feed-bell" />
        </View>
      </View>
    </View>
  );
}

/**
 * The white bell of the page headers; once the session has its live user, the unread count sits at its
 * top right (compact, followed by one space), redrawn whenever the count changes.
 */
export function BellButton({
  session,
  onBell,
  testID,
}: {
  session: AuthenticationBloc;
  onBell: () => void;
  testID: string;
}) {
  // A session without a live user shows no count, even if its count notifier holds a number.
  const hasUser = session.userNotifier !== null;
  const count = useNotifierValue(session.notificationCountNotifier);
  // An absent notifier gives undefined, which the type test rules out; zero and negative counts
  // hide the badge too.
  const showCount = hasUser && typeof count === 'number' && count > 0;
  // Null here picks the plain label below, so a screen reader hears an unread count only when the
  // badge is drawn as well.
  const shown = showCount ? AppUtils.getRealTimeNumberCount(count) : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown === null ? 'Notifications' : `Notifications, ${shown} unread`}
      onPress={onBell}
      style={styles.headerButton}
      testID={testID}
    >
      <Image
        source={assetSource('assets/notification_icon_feed.png')}
        style={styles.headerIcon}
        tintColor={colors.textInverse}
      />
      {showCount ? (
        <View style={styles.countBadge} testID={`${testID}-count`}>
          <CustomText text={`${shown} `} font={Font.semibold} fontSize={9} color={colors.textInverse} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Tells two kinds of missing picture apart: without a user notifier it draws the bundled
 * placeholder directly, while a user without a thumbnail goes to CircleImage with a null path and
 * the same placeholder asset. Both are 45 by 45, so the text beside them keeps its place.
 */
function NursePicture({ session }: { session: AuthenticationBloc }) {
  // Stands before the early return because a hook skipped in one render and run in the next breaks
  // React's hook order.
  const user = useNotifierValue(session.userNotifier);
  if (session.userNotifier === null) {
    return <Image source={assetSource('assets/profilePlaceHolder.png')} style={styles.picture} />;
  }
  return (
    <CircleImage
      imagePath={user?.profile_picture_thumbnail ?? null}
      width={45}
      height={45}
      placeholder="assets/profilePlaceHolder.png"
      testID="feed-write-picture"
    />
  );
}

/** The white card that opens the composer; it stays pinned while the posts scroll. */
export function WriteSomethingBox({
  session,
  tipKey,
  onTap,
}: {
  session: AuthenticationBloc;
  tipKey: ShowCaseKey;
  onTap: () => void;
}) {
  return (
    <View style={styles.writePanel}>
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        style={styles.writeCard}
        testID="feed-write-something"
      >
        <NursePicture session={session} />
        <View style={styles.writeField}>
          {/* Its tip closes on a tap of the text, which opens the composer like any tap on the box. */}
          <Showcase
            showCaseKey={tipKey}
            description={WRITE_TIP}
            padding={WRITE_TIP_PADDING}
            disposeOnTap
            onTargetClick={onTap}
          >
            <CustomText
              text="Write something here..."
              font={Font.regular}
              fontSize={fontSizes.body}
              color={colors.textMuted}
            />
          </Showcase>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Draws two circles of the same size: a full track, and over it an arc whose dash length stands
 * for the percentage. Only the arc uses the clamped value; the text and the spoken label print the
 * number as given, so 120 fills the ring and reads 120%.
 */
function ProgressRing({ percent }: { percent: number }) {
  // The server sends whole percentages; anything outside 0 to 100 is drawn at the nearest end.
  const value = Math.min(100, Math.max(0, percent)) / 100;
  const size = 70;
  const stroke = 6;
  // A stroke is centred on its path, so half of it lies outside the radius. With 70 and 6 the
  // radius is 32, and the outer edge at 32 + 3 = 35 just touches the box.
  const radius = (size - stroke) / 2;
  // The circumference, about 201.1. At 75 percent the dash is about 150.8 long, and the gap after
  // it is a whole circumference, so no second dash can start. The arc is turned by -90 degrees
  // because a circle's path begins at three o'clock, and the turn puts its start at the top.
  const length = 2 * Math.PI * radius;
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Profile ${percent}% complete`}
      testID="profile-progress-ring"
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={colors.glass35}
          strokeWidth={stroke}
          fill="none"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={colors.textInverse}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${length * value} ${length}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <CustomText
          text={`${percent}%`}
          font={Font.bold}
          fontSize={fontSizes.body}
          color={colors.textInverse}
        />
      </View>
    </View>
  );
}

function CompletionItem({ label, done }: { label: string; done: boolean }) {
  return (
    <View style={styles.item} testID={`profile-item-${label}${done ? '-done' : ''}`}>
      <Image source={assetSource('assets/profile_complete_icon.png')} style={styles.itemIcon} />
      <CustomText text={label} font={Font.semibold} fontSize={11} color={colors.textInverse} />
      {done ? <CustomText text=" ✓" font={Font.bold} fontSize={11} color={colors.textInverse} /> : null}
    </View>
  );
}

/** Shown while the account asks for completion; "Complete Now" opens the profile. */
export function ProfileProgressCard({
  session,
  onCompleteNow,
}: {
  session: AuthenticationBloc;
  onCompleteNow: () => void;
}) {
  const user: User | null | undefined = useNotifierValue(session.userNotifier);
  const account = user?.user;
  // Past this line user is certain to exist too, which lets the code below read it without a
  // check.
  if (!account) return null;
  const percent = account.profile_completion_percentage;
  // An absent percentage is not 100, so such a user can still get the card, with the ring at 0;
  // the notification flag must be exactly true, so an absent one hides the card.
  if (percent === 100 || account.profile_completion_notification !== true) return <View />;
  const done = user.profile_completion;
  // Flags stay undefined when the user has no completion record, and count as not done because
  // only true passes below. Labels serve as React keys and in test ids, so they must differ within
  // a row. The order of rows is fixed, which makes their index a stable key.
  const rows: [string, boolean | undefined][][] = [
    [
      ['Profile Picture', done?.profile_picture],
      ['Skills', done?.user_skills],
      ['Language', done?.languages],
    ],
    [
      ['Education', done?.education],
      ['Work Exp', done?.work_experiences],
      ['Summary', done?.summary],
    ],
  ];
  return (
    <View style={styles.progressCard} testID="profile-progress-card">
      <View style={styles.progressTop}>
        <ProgressRing percent={percent ?? 0} />
        <View style={styles.progressText}>
          <CustomText
            text="Your profile is incomplete."
            font={Font.semibold}
            fontSize={fontSizes.small}
            color={colors.textInverse}
          />
          <CustomText
            text="Please take some time to fill it."
            font={Font.regular}
            fontSize={fontSizes.caption}
            color={colors.textInverse}
          />
        </View>
        <View style={styles.completeBox}>
          <CustomButton
            title="Complete Now"
            onPressed={onCompleteNow}
            height={25}
            width={105}
            radius={12.5}
            color={colors.surface}
            titleColor={colors.highlight}
            titleFontSize={11}
            titleFont={Font.semibold}
            testID="profile-complete-now"
          />
        </View>
      </View>
      {rows.map((row, i) => (
        <View key={i} style={styles.itemRow}>
          {row.map(([label, flag]) => (
            <CompletionItem key={label} label={label} done={flag === true} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The column width of the list: full on phones, narrower and centred on larger screens. */
export function useColumnWidth(): number | undefined {
  const { width, height } = useWindowDimensions();
  // Tests the shorter side, so a phone held sideways is still a phone: 844 by 390 gives undefined,
  // which leaves the width to the caller.
  if (Math.min(width, height) < 550) return undefined;
  // Upright or square windows get two thirds of the width, wide ones a smaller part: 768 by 1024
  // gives 512, and 1024 by 768 gives about 366.
  return width <= height ? width / 1.5 : width / 2.8;
}

/**
 * Some sizes depend on each other and change together: the spacer is as wide as a headerButton,
 * picture repeats the 45 that NursePicture gives to CircleImage, and completeBox has the 105 of
 * the button inside it. The badge is placed absolutely, so its coming and going does not move the
 * bell.
 */
const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, overflow: 'hidden' },
  // Sized as the header: a browser's picture keeps the asset's own size otherwise.
  headerPicture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  headerShade: { backgroundColor: colors.headerShade },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 18,
  },
  headerSide: { flexDirection: 'row', alignItems: 'center' },
  // Gives way first when the page is narrow (a large zoom): the buttons keep their size.
  spacer: { width: 40, flexShrink: 1 },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 22, height: 22 },
  logo: { width: 140, height: 40, flexShrink: 1 },
  countBadge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 14,
    minHeight: 14,
    paddingHorizontal: 3,
    borderRadius: radii.s,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  writePanel: { paddingHorizontal: 12, paddingVertical: 6, backgroundColor: colors.surfaceMuted },
  writeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: radii.m,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  picture: { width: 45, height: 45, borderRadius: 22.5 },
  writeField: {
    flex: 1,
    marginLeft: 12,
    height: 40,
    borderRadius: radii.xxl,
    backgroundColor: colors.surfaceMuted,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  progressCard: {
    minHeight: 130,
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: radii.m,
    backgroundColor: colors.highlight,
    padding: 10,
  },
  // On a narrow page the text and the button go under the ring rather than squeeze beside it.
  progressTop: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  progressText: { flex: 1, minWidth: 120, marginLeft: 10 },
  completeBox: { width: 105, height: 30, alignSelf: 'flex-start', justifyContent: 'center' },
  itemRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', marginTop: 4 },
  item: { flexDirection: 'row', alignItems: 'center' },
  itemIcon: { width: 10, height: 10, marginRight: 3 },
});
