// The signed-in home: five tabs behind a bottom bar, the update check on entry, the Study tab's dot
// and the two-press exit. Only the selected tab's screen is mounted; the controllers above live with
// the route.
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventBus } from '@/bus/event_bus';
import { SteadmarkShowBadgeEvent, WriteSomethingShowCaseEvent } from '@/bus/events';
import { appNavigator } from '@/navigation/app_navigator';
import { usePageTitle } from '@/navigation/page_heading';
import type { PagePart } from '@/navigation/page_row';
import { colors, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBloc, useBlocListener } from '@/widget/bloc_provider';
import { type AssetPath, assetSource } from '@/widget/common/app_assets';
import { CustomText } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { LoadingPage } from '@/widget/loading_page';
import { onDemandView } from '@/widget/on_demand_view';
import { PagePartView } from '@/widget/page_part_view';
import { Showcase, ShowCaseKey, ShowCaseWidget, useShowCase } from '@/widget/showcase/show_case';

import { FeedScreen } from '../feed/feed_screen';
import { HomeTabBloc, ShowVersionDialogState } from './bloc/home_tab_bloc';
import { FirstRunTips } from './first_run_tips';

/**
 * Off the start road: a tab's module (a page part with its view and controllers) comes with its own
 * file the first time the tab shows.
 */
function onDemandTab(name: string, load: () => Promise<{ default: PagePart }>) {
  return onDemandView(
    () =>
      load().then(
        ({ default: part }) =>
          function Tab() {
            return <PagePartView part={part} />;
          },
      ),
    <LoadingPage testID={`${name}-tab-loading`} />,
  );
}

const GroupsTab = onDemandTab('groups', () => import('./groups_tab'));
const StudyTab = onDemandTab('study', () => import('../steadmark_post/steadmark_tab'));
const MyWallTab = onDemandTab('my-wall', () => import('../myWall/my_wall_tab'));
const MoreTab = onDemandTab('more', () => import('../moreTab/more_tab'));

interface TabRow {
  label: string;
  /** The page's name while the tab shows, where its heading differs from the label. */
  title?: string;
  /** The bottom-bar tour's text for this tab. */
  tip: string;
  icon: AssetPath;
  selectedIcon: AssetPath;
  width: number;
  height: number;
  screen: () => React.ReactElement;
  showBadge?: boolean;
}

// The index is the tab's identity.
export const TABS: readonly TabRow[] = [
  {
    label: 'Home',
    tip: 'Feed is your home page and you can see all the posts, articles, polls based on your interests.',
    icon: 'assets/feedTab.png',
    selectedIcon: 'assets/selectedFeedTab.png',
    width: 18,
    height: 21,
    screen: () => <FeedScreen />,
  },
  {
    label: 'Groups',
    tip: 'Click here to see the list of groups you are member of. You can also explore new groups.',
    icon: 'assets/groupTab.png',
    selectedIcon: 'assets/selectedGroupTab.png',
    width: 27,
    height: 21,
    screen: () => <GroupsTab />,
  },
  {
    label: 'Study',
    tip: 'Click here to view the latest free content from Steadmark.',
    icon: 'assets/steadmark_tab_icon.png',
    selectedIcon: 'assets/steadmark_tab_selected.png',
    width: 22,
    height: 21,
    screen: () => <StudyTab />,
    showBadge: true,
  },
  {
    label: 'My Profile',
    tip: 'This is your personal wall where you can see your posts and find your medpals',
    icon: 'assets/myWallTab.png',
    selectedIcon: 'assets/SelectedMyWallTab.png',
    width: 15,
    height: 20,
    screen: () => <MyWallTab />,
  },
  {
    label: 'More',
    title: 'Menu',
    // Registered as a target, never part of the tour.
    tip: '',
    icon: 'assets/moreTab.png',
    selectedIcon: 'assets/selectedMoreTab.png',
    width: 15,
    height: 18,
    screen: () => <MoreTab />,
  },
];

/** A second press within this long of the one that showed the toast leaves. */
const EXIT_WINDOW_MS = 3000;

/** The two-press exit: true lets the app close. */
export class BackPressGuard {
  private lastPress: number | undefined;

  constructor(private readonly toast: (message: string) => void = (m) => AppUtils.showToast(m)) {}

  onWillPop(now: number = Date.now()): boolean {
    if (this.lastPress === undefined || now - this.lastPress > EXIT_WINDOW_MS) {
      this.lastPress = now;
      this.toast('Press back again to exit');
      return false;
    }
    return true;
  }
}

// Only when the server has a newer version, so its module comes then.
const UpdateDialog = onDemandView(() => import('./update_dialog').then((m) => m.UpdateDialog));

/** The Study tab's red dot. */
export function SteadmarkBadgeWidget({ show }: { show: boolean }) {
  if (!show) return null;
  return <View style={styles.badge} testID="steadmark-badge" />;
}

/**
 * The keyboard's way past a long tab (the feed is hundreds of stops long): the page's first stop, out
 * of sight until it has the focus, moves the focus to the selected tab of the bottom bar.
 */
function SkipToTabs({ onPress }: { onPress: () => void }) {
  const [focused, setFocused] = useState(false);
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.skip, focused ? styles.skipShown : null]}
      testID="home-skip-to-tabs"
    >
      <CustomText text="Skip to the tabs" font={Font.semibold} fontSize={14} color={colors.textInverse} />
    </Pressable>
  );
}

function TabBarItem({
  row,
  index,
  tourKey,
  selected,
  showBadge,
  onTap,
  ref,
}: {
  row: TabRow;
  index: number;
  tourKey: ShowCaseKey;
  selected: boolean;
  showBadge: boolean;
  onTap: () => void;
  ref: React.Ref<View>;
}) {
  const icon = (
    <View style={styles.iconColumn}>
      <Showcase showCaseKey={tourKey} description={row.tip}>
        <Image
          source={assetSource(selected ? row.selectedIcon : row.icon)}
          style={{ width: row.width, height: row.height }}
          resizeMode="contain"
        />
      </Showcase>
      <View style={styles.iconGap} />
    </View>
  );
  return (
    <Pressable
      ref={ref}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={row.label}
      onPress={onTap}
      style={styles.item}
      testID={`home-tab-${index}${selected ? '-selected' : ''}`}
    >
      {row.showBadge ? (
        <View>
          {icon}
          <SteadmarkBadgeWidget show={showBadge} />
        </View>
      ) : (
        icon
      )}
      <CustomText
        text={row.label}
        font={Font.regular}
        fontSize={10}
        color={selected ? colors.primary : colors.textMuted}
      />
    </Pressable>
  );
}

/** Lives as long as the route: the dot stays on once an event has turned it on. */
function useSteadmarkBadge(): boolean {
  const [show, setShow] = useState(false);
  useEffect(() => eventBus.on(SteadmarkShowBadgeEvent, () => setShow(true)), []);
  return show;
}

export function HomeTabScreen() {
  // The end of the bottom-bar tour hands over to the feed's write-something tip.
  return (
    <ShowCaseWidget onFinish={() => eventBus.fire(new WriteSomethingShowCaseEvent())}>
      <TabScreen />
    </ShowCaseWidget>
  );
}

function TabScreen() {
  const homeTabBloc = useBloc(HomeTabBloc);
  const [tourKeys] = useState(() => TABS.map((row) => new ShowCaseKey(row.label)));
  const startTour = useShowCase();
  const [selected, setSelected] = useState(0);
  const [pages] = useState(() => TABS.map((row) => row.screen()));
  const [showDialog, setShowDialog] = useState(false);
  const [guard] = useState(() => new BackPressGuard());
  const showBadge = useSteadmarkBadge();
  const insets = useSafeAreaInsets();
  const isIOS = Platform.OS === 'ios';
  const tabs = useRef<(View | null)[]>([]);
  usePageTitle(TABS[selected].title ?? TABS[selected].label);

  useBlocListener(homeTabBloc, (state) => {
    if (state instanceof ShowVersionDialogState) setShowDialog(true);
  });

  // The bottom-bar tour, once per installation, after the first frame has laid out its targets.
  useEffect(() => {
    let live = true;
    void FirstRunTips.bottomBar().then((show) => {
      if (show) requestAnimationFrame(() => live && startTour(tourKeys.slice(0, 4)));
    });
    return () => {
      live = false;
    };
  }, [startTour, tourKeys]);

  // The system back button on the bottom page: a second press within 3 s leaves the app.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (appNavigator.canPop()) return false;
      return !guard.onWillPop();
    });
    return () => subscription.remove();
  }, [guard]);

  return (
    <View style={styles.fill} testID="home-tab-screen">
      <SkipToTabs onPress={() => tabs.current[selected]?.focus()} />
      <View style={styles.fill}>{React.cloneElement(pages[selected], { key: `tab-${selected}` })}</View>
      <View role="navigation">
        <View role="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]} testID="home-tab-bar">
          {TABS.map((row, index) => (
            <TabBarItem
              key={row.label}
              ref={(tab) => {
                tabs.current[index] = tab;
              }}
              row={row}
              index={index}
              tourKey={tourKeys[index]}
              selected={index === selected}
              showBadge={showBadge}
              onTap={() => setSelected(index)}
            />
          ))}
        </View>
      </View>
      {showDialog ? <UpdateDialog isIOS={isIOS} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  iconColumn: { alignItems: 'center' },
  // Off the page until focused: neither drawn nor pressed by a pointer there.
  skip: { position: 'absolute', left: -10000, top: 0 },
  skipShown: {
    left: 8,
    top: 8,
    zIndex: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: radii.xs,
    backgroundColor: colors.primary,
  },
  iconGap: { height: 5 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 7,
    minHeight: 7,
    padding: 2,
    borderRadius: radii.xs,
    backgroundColor: colors.danger,
  },
});
