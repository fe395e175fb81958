// One notification row: the acting person's picture with the kind's badge, the text with its bold
// runs, the age, the answer buttons, and the three-dot mark (a tap on it is a tap on the row).
import React, { useReducer } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Notification } from '@/models/notification/notification';
import { appNavigator } from '@/navigation/app_navigator';
import { colors, fontSizes, radii } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { cutRunsForLines } from '@/utils/display_text';
import { TimeUtils } from '@/utils/time_utils';
import { assetSource } from '@/widget/common/app_assets';
import { CustomText, textStyle } from '@/widget/common/custom_text';
import { Font } from '@/widget/common/font';
import { CircleImage } from '@/widget/common/framed_images';
import { type HtmlNode, isHtmlElement, isHtmlText } from '@/widget/common/html_nodes';
import { parseHtml } from '@/widget/common/parse_html';

import {
  type BadgeAsset,
  BADGES,
  notificationRow,
  type NotificationRow,
  type TextRun,
} from './notification_row';
import { isShownUnread, type NotificationScreenBloc } from '../bloc/notification_screen_bloc';
import type { NotificationScreenEvent } from '../bloc/notification_screen_event';

export const UNREAD_COLOR = colors.unread;

/**
 * Needs only the mark-all flag of the bloc, so a plain object will do as the second argument.
 * `CustomNotificationItem` makes the same choice inline, so a change of colours concerns both
 * places.
 */
export function chooseNotificationItemColor(
  notification: Notification,
  bloc: Pick<NotificationScreenBloc, 'isMarkAllTapped'>,
): string {
  return isShownUnread(notification, bloc) ? UNREAD_COLOR : colors.surface;
}

/**
 * Elements whose content is not meant to be read as text. Names are in lower case, as the lookup
 * lower-cases the tag first.
 */
const DROPPED = new Set(['script', 'style', 'head', 'title', 'template', 'noscript']);

export interface InlineRun {
  text: string;
  bold: boolean;
  italic: boolean;
}

/**
 * A server text with user-chosen names read as inline markup: bold (strong, b), italic (em, i) and
 * line breaks are kept, entities decoded; any other tag is dropped with its text kept (scripts and
 * styles with their content). Nothing of it is ever drawn as markup.
 */
export function inlineMarkupRuns(html: string): InlineRun[] {
  const runs: InlineRun[] = [];
  // The two flags travel down as arguments, so leaving an element restores the outer style without
  // any bookkeeping. For `<b>Ann <i>x</i></b> hi` the runs are "Ann " in bold, "x" in bold italic
  // and " hi" plain. Nodes that are neither text nor element add nothing.
  const walk = (nodes: HtmlNode[], bold: boolean, italic: boolean) => {
    for (const node of nodes) {
      if (isHtmlText(node)) {
        const text = AppUtils.parseHtmlString(node.data);
        // Text that comes out empty adds no run, so an empty result is possible for a text made of
        // tags alone.
        if (text) runs.push({ text, bold, italic });
      } else if (isHtmlElement(node)) {
        const tag = node.name.toLowerCase();
        // Skipping here leaves out the children as well; an unknown tag outside the set goes on to
        // the walk below, which keeps its text.
        if (DROPPED.has(tag)) continue;
        if (tag === 'br') runs.push({ text: '\n', bold, italic });
        else
          walk(node.children, bold || tag === 'strong' || tag === 'b', italic || tag === 'em' || tag === 'i');
      }
    }
  };
  walk(parseHtml(html), false, false);
  return runs;
}

/**
 * The 48-unit picture sits in a 52-unit box, so the badge in the bottom right corner sticks out by
 * 4. The badge is 20 wide with a 1.5 border: an inset of 3 leaves 11 for the icon (20 - 3 - 6),
 * and an inset of 0 leaves 17.
 */
function UserImage({ picture, badge }: { picture: string | undefined; badge: BadgeAsset }) {
  const { color, inset } = BADGES[badge];
  return (
    <View style={styles.picture}>
      <CircleImage
        imagePath={picture}
        width={48}
        height={48}
        placeholder="assets/profilePlaceHolder.png"
        testID="notification-picture"
      />
      <View
        style={[styles.badge, { backgroundColor: color, padding: inset }]}
        testID={`notification-badge:${badge}`}
      >
        <Image source={assetSource(badge)} style={styles.badgeIcon} resizeMode="contain" />
      </View>
    </View>
  );
}

// A row shows a few lines of its sentence; a long comment or name quoted in it is cut to them.
const ROW_LINES = 3;

/**
 * Draws either form a row can have. The runs are cut to the line limit first, and `numberOfLines`
 * then holds the limit for whatever the text really measures on the device.
 */
function RowText({ row }: { row: NotificationRow }) {
  const base = textStyle(Font.regular, 14, colors.textHeading);
  // Tested against undefined and not for truth: a join request without a text has an empty string
  // here and must still take the markup branch.
  if (row.html !== undefined) {
    return (
      <Text style={base} numberOfLines={ROW_LINES} testID="notification-text">
        {cutRunsForLines(inlineMarkupRuns(row.html), ROW_LINES).map((run, i) => (
          <Text
            key={i}
            style={[run.bold ? { fontFamily: Font.bold } : null, run.italic ? styles.italic : null]}
          >
            {run.text}
          </Text>
        ))}
      </Text>
    );
  }
  return (
    <Text style={base} numberOfLines={ROW_LINES} testID="notification-text">
      {cutRunsForLines(row.runs ?? [], ROW_LINES).map((run: TextRun, i) => (
        <Text
          key={i}
          style={run.bold ? { fontFamily: Font.bold } : null}
          testID={run.bold ? 'notification-bold' : undefined}
        >
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * The row is worked out again from the entry on every render, so a changed payload shows up at the
 * next redraw with its badge, buttons and target in step.
 */
export function CustomNotificationItem({
  notification,
  controller,
}: {
  notification: Notification;
  controller: NotificationScreenBloc;
}) {
  // Marking an entry read happens in the bloc, outside React's state, so this counter is what
  // makes the row draw again. The hook stands above the early return because hooks must run in the
  // same order on every render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const row = notificationRow(notification);
  // An entry of no known kind draws nothing, though the list still holds a place for it.
  if (!row) return null;

  // Does nothing for join requests, whose row has `marksRead` false. Otherwise the bloc is told
  // first and the redraw follows, so that the new render already sees the change.
  const markRead = () => {
    if (!row.marksRead) return;
    controller.markRead(notification);
    redraw();
  };
  // Marks first and navigates second. A row without a target, such as an invitation that may not
  // open its group, is still marked read by the tap.
  const onTap = () => {
    markRead();
    if (row.target) void appNavigator.pushTarget(row.target);
  };
  // The event was built together with the row and already carries its ids, so it is passed on as
  // it is. For a join request this is all a button does, since marking is skipped.
  const onButton = (event: NotificationScreenEvent) => {
    markRead();
    controller.add(event);
  };
  const unread = isShownUnread(notification, controller);
  // The row's own press and its two buttons are controls side by side: the buttons sit under the
  // pressable part, where the text column would have held them.
  const buttons = row.buttons;
  // With buttons present, the row's bottom padding drops to 0 and the button strip's top padding
  // of 10 alone sets the distance. Copying the buttons into a constant also lets TypeScript keep
  // them as present inside the `map` callback, which it would not do for `row.buttons`.
  return (
    <View
      style={{ backgroundColor: unread ? UNREAD_COLOR : colors.surface }}
      testID={`notification-${notification.id ?? ''}`}
    >
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        style={[styles.row, buttons ? styles.rowAboveButtons : null]}
      >
        <UserImage picture={row.person?.profile_picture_thumbnail} badge={row.badge} />
        <View style={styles.column} testID={unread ? 'notification-unread' : 'notification-read'}>
          <RowText row={row} />
          <View style={styles.ageRow}>
            <View style={styles.dot} />
            <CustomText
              text={TimeUtils.timeAgoSinceDate(notification.created_at)}
              font={Font.regular}
              fontSize={fontSizes.caption}
              color={colors.textMuted}
              testID="notification-age"
            />
          </View>
        </View>
        <Image source={assetSource('assets/moreIcon.png')} style={styles.more} resizeMode="contain" />
      </Pressable>
      {buttons ? (
        <View style={styles.buttons}>
          {(['first', 'second'] as const).map((which) => (
            <Pressable
              key={which}
              accessibilityRole="button"
              onPress={() => onButton(buttons[which].event)}
              style={[styles.button, which === 'first' ? styles.firstButton : styles.secondButton]}
              testID={`notification-${which}-button`}
            >
              <CustomText
                text={buttons[which].label}
                font={Font.semibold}
                fontSize={fontSizes.small}
                color={which === 'first' ? colors.textInverse : colors.textHeading}
              />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The strip's left padding adds up to 78 and its right padding to 40. They repeat numbers from
 * `row`, `picture`, `column` and `more`, so a change to one of those has to be carried over, or
 * the buttons no longer line up with the text. `rowAboveButtons` can override `row` because a
 * single-side padding takes precedence over `paddingVertical`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 14, paddingVertical: 12 },
  picture: { width: 52, height: 52 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 20,
    height: 20,
    borderRadius: radii.m,
    borderWidth: 1.5,
    borderColor: colors.surface,
    overflow: 'hidden',
  },
  badgeIcon: { flex: 1, width: '100%' },
  column: { flex: 1, marginLeft: 12 },
  italic: { fontStyle: 'italic' },
  ageRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.neutral, marginRight: 6 },
  rowAboveButtons: { paddingBottom: 0 },
  // Under the text column: the row's side padding, the picture and its gap; the more icon's width at the right.
  buttons: {
    flexDirection: 'row',
    gap: 10,
    paddingTop: 10,
    paddingBottom: 12,
    paddingLeft: 14 + 52 + 12,
    paddingRight: 14 + 18 + 8,
  },
  button: { paddingHorizontal: 18, paddingVertical: 7, borderRadius: radii.xs },
  firstButton: { backgroundColor: colors.primary },
  secondButton: { backgroundColor: colors.buttonSecondary },
  more: { width: 18, height: 18, marginLeft: 8, marginTop: 4 },
});
