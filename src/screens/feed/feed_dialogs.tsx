// The feed's share sheet and report dialog. Both read and write the controller's fields directly, so
// that a dismissed sheet keeps what was typed until the controller clears it.
import React, { useReducer } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import type { PostWrapper } from '../../models/post/post_wrapper';
import { AppUtils } from '../../utils/app_utils';
import { assetSource } from '../../widget/common/app_assets';
import { CustomButton, primaryGradient } from '../../widget/common/custom_button';
import { CustomText } from '../../widget/common/custom_text';
import { Font } from '../../widget/common/font';
import { CircleImage } from '../../widget/common/framed_images';
import { DialogLayer } from '../../widget/dialog_layer';
import { FeedSendReportTappedEvent, FeedShareNowTappedEvent } from './bloc/feed_event';
import type { FeedBloc } from './bloc/feed_bloc';
import { useNotifierValue } from './feed_header';

/**
 * Draws the share form for one post from the controller's fields and sends every change back to
 * them. Pressing Share Now only adds the event and does not call `onClose`, unlike the report
 * dialog below, so the sheet stays up until its parent stops drawing it. The barrier and the
 * layer's close request call `onClose` and add no event.
 */
export function ShareSheet({ bloc, post, onClose }: { bloc: FeedBloc; post: PostWrapper; onClose: () => void }) {
  const session = bloc.authenticationBloc;
  // Name, picture and badge follow the session's notifier. `bloc.user` is a plain field read while
  // drawing; it only chooses between the person's picture and the fixed placeholder image.
  const sessionUser = useNotifierValue(session.userNotifier);
  // The input is controlled: each keystroke goes to the controller through `setText` and comes
  // back here as `value`. The empty string stands in for a null or undefined value, since a
  // controlled input needs a string.
  const description = useNotifierValue(bloc.shareDescriptionController) ?? '';
  // Comparing with `true` makes a missing session user, a missing account and an unset flag all
  // count as not verified, so no badge is drawn for them.
  const verified = sessionUser?.user?.is_admin_verified === true;
  return (
    <DialogLayer onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <Pressable style={[styles.fill, styles.barrier]} onPress={onClose} testID="share-sheet-barrier" />
        <View style={styles.sheet} testID="share-sheet">
          <View style={styles.row}>
            {bloc.user ? (
              <CircleImage
                imagePath={sessionUser?.profile_picture_thumbnail ?? null}
                width={40}
                height={40}
                placeholder="assets/profilePlaceHolder.png"
              />
            ) : (
              <Image source={assetSource('assets/profilePlaceHolder.png')} style={styles.picture} />
            )}
            <View style={styles.nameRow}>
              <CustomText text={sessionUser?.displayName ?? ''} font={Font.semibold} fontSize={15} color="#333333" />
              {verified ? <Image source={assetSource('assets/verified_user.png')} style={styles.badge} /> : null}
            </View>
          </View>
          <TextInput
            value={description}
            onChangeText={(text) => bloc.shareDescriptionController.setText(text)}
            placeholder="Type something about this..."
            placeholderTextColor="#9E9E9E"
            multiline
            autoCapitalize="sentences"
            style={styles.description}
            testID="share-description"
          />
          <View style={styles.actions}>
            <CustomButton
              title="Share Now"
              height={36}
              width={120}
              radius={18}
              {...primaryGradient}
              titleColor="#FFFFFF"
              titleFontSize={14}
              onPressed={() => bloc.add(new FeedShareNowTappedEvent(post))}
              testID="share-now"
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    </DialogLayer>
  );
}

/**
 * Lets the viewer pick one reason and add an optional comment. The chosen reason and the comment
 * live on the controller, so this component holds no copy of either; its only state is a counter
 * that forces a new draw.
 */
export function ReportDialog({ bloc, post, onClose }: { bloc: FeedBloc; post: PostWrapper; onClose: () => void }) {
  // `selectedReportReason` is a plain field, so assigning it draws nothing by itself. Each
  // `redraw()` raises the counter (0, 1, 2 and so on), and the changed number makes React draw the
  // chips again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const comment = useNotifierValue(bloc.reportCommentController) ?? '';
  const send = () => {
    // Without a reason the function returns before the event and before `onClose`, so the dialog
    // stays open with its comment in place.
    if (!bloc.selectedReportReason) {
      AppUtils.showToast('select the reason');
      return;
    }
    // The event carries only the post. The reason and the comment remain in the controller's
    // fields, so closing must not be made to wipe them before the event is handled.
    bloc.add(new FeedSendReportTappedEvent(post));
    onClose();
  };
  return (
    <DialogLayer onRequestClose={onClose}>
      <View style={[styles.fill, styles.centre]}>
        <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} onPress={onClose} testID="report-dialog-barrier" />
        <View style={styles.dialog} testID="report-dialog">
          <ScrollView contentContainerStyle={styles.dialogContent}>
            <CustomText text="Report Post" font={Font.bold} fontSize={16} color="#333333" />
            <ScrollView style={styles.reasons} contentContainerStyle={styles.chips} nestedScrollEnabled>
              {bloc.reportReasons.map((reason, i) => {
                // Compared by reference: the selection has to be one of the objects in
                // `reportReasons`, as an equal copy would leave every chip unmarked. The result
                // also changes the test id, so reason 2 goes from `report-reason-2` to
                // `report-reason-2-chosen`.
                const chosen = reason === bloc.selectedReportReason;
                return (
                  <Pressable
                    key={`${reason.id ?? 'r'}-${i}`}
                    accessibilityRole="button"
                    onPress={() => {
                      // The field is set before the redraw because the next draw reads it to
                      // colour the chips. Pressing a chosen chip sets the same reason again, so a
                      // choice can be replaced but not taken back here.
                      bloc.selectedReportReason = reason;
                      redraw();
                    }}
                    style={[styles.chip, { backgroundColor: chosen ? '#FFA216' : '#F9F9F9' }]}
                    testID={`report-reason-${reason.id}${chosen ? '-chosen' : ''}`}
                  >
                    <CustomText text={reason.reason ?? ''} font={Font.regular} fontSize={13} color={chosen ? '#FFFFFF' : '#000000'} />
                  </Pressable>
                );
              })}
            </ScrollView>
            <TextInput
              value={comment}
              onChangeText={(text) => bloc.reportCommentController.setText(text)}
              placeholder="Type a comment (Optional)"
              placeholderTextColor="#9E9E9E"
              multiline
              autoCapitalize="sentences"
              style={styles.comment}
              testID="report-comment"
            />
            <CustomButton
              title="Send report"
              height={50}
              radius={25}
              {...primaryGradient}
              titleColor="#FFFFFF"
              titleFontSize={15}
              onPressed={send}
              testID="report-send"
            />
          </ScrollView>
        </View>
      </View>
    </DialogLayer>
  );
}

/**
 * The sheet's fixed height is nearly used up: 32 of padding, 40 for the picture row, 8 of margin,
 * 150 for the description and 36 for the button make 266 of 272. A taller part needs a taller
 * sheet. The reasons scroll within 100 inside a dialog capped at 450, which is why that inner list
 * enables nested scrolling.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: {
    height: 272,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 40, height: 40, borderRadius: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  badge: { width: 14, height: 14, marginLeft: 4 },
  description: { height: 150, marginTop: 8, fontSize: 14, fontFamily: Font.regular, color: '#333333', textAlignVertical: 'top' },
  actions: { alignItems: 'flex-end' },
  dialog: { width: '100%', minHeight: 70, maxHeight: 450, backgroundColor: '#FFFFFF', borderRadius: 12 },
  dialogContent: { padding: 16 },
  reasons: { minHeight: 30, maxHeight: 100, marginTop: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, marginRight: 6, marginBottom: 6 },
  comment: { height: 40, marginVertical: 10, fontSize: 14, fontFamily: Font.regular, color: '#333333' },
});
