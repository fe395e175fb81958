// Checked by the type check only, never run: each marked line must fail it (a marked line that
// passes fails the check too), and the unmarked ones must pass.
import type { RouteTable } from '../router';
import type { AppNavigator } from './app_navigator';
import { MyWallArgs } from './args/my_wall_args';
import { PostDetailArgs } from './args/post_detail_args';
import { SetPasswordArgs } from './args/set_password_args';
import { ViewTopicScreenArgs } from './args/view_topic_screen_args';
import type { PageFactory } from './page_row';
import type { TopicChallengeScreenArgs } from '../screens/topic_challenges/topic_challenge_screen_args';

export function pushes(navigator: AppNavigator): void {
  // A route with its record, one without any, one whose record may be left out.
  void navigator.push('post_detail_screen', new PostDetailArgs({ postId: 1 }));
  void navigator.push('notification_screen');
  void navigator.push('create_post_screen');
  void navigator.pushAndClear('set_password_page', new SetPasswordArgs('token'));
  void navigator.replace('wall_screen', new MyWallArgs(undefined, undefined, undefined, 7));
  void navigator.pushTarget({ route: 'view_topic_screen', args: new ViewTopicScreenArgs(3) });

  // @ts-expect-error: another route's record
  void navigator.push('set_password_page', new ViewTopicScreenArgs(3));
  // @ts-expect-error: the record is missing
  void navigator.push('set_password_page');
  // @ts-expect-error: no route of that name
  void navigator.push('set_pasword_page', new SetPasswordArgs('token'));
  // @ts-expect-error: a route that takes no record
  void navigator.push('notification_screen', new SetPasswordArgs('token'));
  // @ts-expect-error: the web page takes its address as text
  void navigator.push('privacy_screen', 42);
  // @ts-expect-error: another route's record, clearing the stack
  void navigator.pushAndClear('view_topic_screen', new SetPasswordArgs('token'));
  // @ts-expect-error: another route's record, replacing the top page
  void navigator.replace('set_password_page', new ViewTopicScreenArgs(3));
  // @ts-expect-error: a target whose record belongs to another route
  void navigator.pushTarget({ route: 'view_topic_screen', args: new SetPasswordArgs('token') });
  // @ts-expect-error: a target without its record
  void navigator.pushTarget({ route: 'set_password_page' });
}

declare const setPasswordPage: PageFactory<SetPasswordArgs, 'set_password_page'>;
declare const resetPasswordPage: PageFactory<undefined, 'reset_password_page'>;
declare const recordNeededPage: PageFactory<TopicChallengeScreenArgs, 'topic_challenge_screen'>;

// The route table: each row's page takes its route's record, and every route has a row.
export const rowOfItsRoute: RouteTable['set_password_page'] = ['buildSetPasswordScreen', setPasswordPage];
type ForgotPasswordRow = RouteTable['forgot_password_page'];
// @ts-expect-error: the page of another route
export const rowMadeForAnother: ForgotPasswordRow = ['buildForgotPasswordScreen', resetPasswordPage];
// @ts-expect-error: a page taking another route's record
export const rowOfAnotherRoute: RouteTable['view_topic_screen'] = ['buildViewTopicScreen', setPasswordPage];
type OptionalRecordRow = RouteTable['topic_challenge_screen'];
// @ts-expect-error: a page that needs the record a route may leave out
export const rowNeedingRecord: OptionalRecordRow = ['buildTopicChallengeScreen', recordNeededPage];
// @ts-expect-error: a table missing routes
export const partialTable: RouteTable = { set_password_page: rowOfItsRoute };
