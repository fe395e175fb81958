// What the comment and reply screens share: the next page on scroll, and the body under
// the app bar (the list, the composer, the spinner over the page, the item menu and the report dialog).
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageListState } from '@/bloc/page_list';
import { colors } from '@/theme';
import { AppUtils } from '@/utils/app_utils';
import { useBlocListener } from '@/widget/bloc_provider';
import { CustomProgressIndicator } from '@/widget/common/progress';
import { ReportReasonDialog } from '@/widget/common/report_reason_dialog';
import type { SheetItem } from '@/widget/feed/post_menu_sheet';
import { ThreadComposer } from '@/widget/feed/thread_composer';
import type { ListPaging } from '@/widget/list/near_end';
import { pageFlags } from '@/widget/list/page_rows';

import { copyShownText, ThreadMenuSheet } from '../thread_item';
import type { ThreadBloc } from './bloc/thread_bloc';

/**
 * The fourth type argument stays open because nothing in this body depends on it, so a comment
 * bloc and a reply bloc both fit.
 */
type AnyThreadBloc<Item extends { id?: number }, E, S> = ThreadBloc<Item, E, S, any>;

/**
 * Flags are read from the bloc at the moment the list asks, not captured once, so paging follows
 * the bloc's current state. The event is likewise built anew for the page being asked for.
 */
export function threadPaging<E>(
  bloc: PageListState & { add(event: E): void },
  nextPage: () => E,
): ListPaging {
  return { flags: () => pageFlags(bloc), onNextPage: () => bloc.add(nextPage()) };
}

/** What an item's menu offers: the owner's Edit and Delete, else Report; Copy for everyone. */
export interface ItemMenu<E> {
  /**
   * An absent event leaves its row out of the menu; a present one is what the tap adds to the
   * bloc.
   */
  edit?: E;
  delete?: E;
  report?: E;
  text: string | undefined;
}

export interface ThreadScreenBodyProps<Item extends { id?: number; image_thumbnail?: string }, E, S> {
  bloc: AnyThreadBloc<Item, E, S>;
  state: S;
  /** "Comment" or "Reply": the report dialog's title and the toasts. */
  noun: 'Comment' | 'Reply';
  /** "comment" or "reply": the test ids. */
  name: 'comment' | 'reply';
  /** The list, given the function that opens an item's menu. */
  content: (openMenu: (item: Item) => void) => React.ReactElement;
  /**
   * While true the composer is not mounted, but the list from `content` still is.
   */
  loading: boolean;
  /**
   * Draws the spinner layer over the list and the composer. The menu and the report dialog come
   * after it in the tree, outside the covered view.
   */
  blocked: boolean;
  suggestionWidth: number;
  attach: () => E;
  send: () => E;
  menuOf: (item: Item) => ItemMenu<E>;
  /**
   * Returns the item for a state that asks for the report dialog, and undefined for other states.
   * It is tested before `isDeleted` and `isReported`, so it wins when more than one matches.
   */
  reportingOf: (state: S) => Item | undefined;
  sendReport: (item: Item) => E;
  /** The states told by a toast: a delete and a report that went through. */
  isDeleted: (state: S) => boolean;
  isReported: (state: S) => boolean;
}

/**
 * Builds the rows in a fixed order: Edit, Delete, Report, Copy. With just `report` set and the
 * noun "Reply", the result is "Report reply" and then "Copy".
 */
export function threadMenuItems<E>(add: (event: E) => void, noun: string, menu: ItemMenu<E>): SheetItem[] {
  const items: SheetItem[] = [];
  // The `!` is needed because the check outside does not narrow a property inside the later
  // callback.
  if (menu.edit) items.push({ icon: 'assets/edit_outlined.png', text: 'Edit', onTap: () => add(menu.edit!) });
  if (menu.delete)
    items.push({ icon: 'assets/invite_delete.png', text: 'Delete', onTap: () => add(menu.delete!) });
  if (menu.report)
    items.push({
      icon: 'assets/report_profile.png',
      text: `Report ${noun.toLowerCase()}`,
      onTap: () => add(menu.report!),
    });
  // Copy acts on the text directly and adds no event, so the bloc emits nothing for it. The row is
  // there even when the text is undefined.
  items.push({ icon: 'assets/copy.png', text: 'Copy', onTap: () => copyShownText(menu.text) });
  return items;
}

export function ThreadScreenBody<Item extends { id?: number; image_thumbnail?: string }, E, S>(
  props: ThreadScreenBodyProps<Item, E, S>,
) {
  const { bloc, noun, name } = props;
  // Holds the item, not its rows: `menuOf` runs again on each render while the menu is open, so
  // the choices follow the item as it then stands.
  const [menu, setMenu] = useState<Item | null>(null);
  const [reporting, setReporting] = useState<Item | null>(null);

  // The item to report is copied into local state because the bloc moves on to other states while
  // the dialog is open. Closing the dialog clears it; a later state without an item does not.
  useBlocListener(bloc, (s: S) => {
    const reported = props.reportingOf(s);
    if (reported) setReporting(reported);
    else if (props.isDeleted(s)) AppUtils.showToast(`${noun} Deleted successfully`);
    else if (props.isReported(s)) AppUtils.showToast(`${noun} Reported successfully`);
  });

  return (
    <View style={styles.fill}>
      <View style={styles.fill} testID={`${name}-screen`}>
        <View style={styles.fill}>{props.content(setMenu)}</View>
        {props.loading ? null : (
          <ThreadComposer
            input={bloc.input}
            suggestions={bloc.mentionData}
            pickedFile={bloc.pickedMedia?.localFile?.uri}
            keptPicture={bloc.editing?.image_thumbnail}
            onRemovePicture={() => bloc.removePicture()}
            onAttach={() => bloc.add(props.attach())}
            onSend={() => bloc.add(props.send())}
            suggestionWidth={props.suggestionWidth}
          />
        )}
        {props.blocked ? (
          <View
            style={[StyleSheet.absoluteFill, styles.blocker]}
            testID={`${name === 'comment' ? 'comments' : 'replies'}-blocked`}
          >
            <CustomProgressIndicator linear={false} centred />
          </View>
        ) : null}
      </View>
      {menu ? (
        <ThreadMenuSheet
          items={threadMenuItems((e: E) => bloc.add(e), noun, props.menuOf(menu))}
          onClose={() => setMenu(null)}
        />
      ) : null}
      {reporting ? (
        <ReportReasonDialog
          title={`Report ${noun.toLowerCase()}`}
          host={bloc}
          note={bloc.reportTextController}
          noReasonText="Reason not found"
          onSend={() => bloc.add(props.sendReport(reporting))}
          onClose={() => setReporting(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blocker: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.glass30 },
});
