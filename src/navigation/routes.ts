// Every route's name and the record it is opened with, in the order of the route table. A view of any
// layer imports these as types only: they load nothing.
import type { BeatScreenBlocArgs } from './args/beat_screen_args';
import type { ConversationScreenArgs } from './args/conversation_screen_args';
import type { CreatePostArgs } from './args/create_post_args';
import type { EditprofileArgs } from './args/editprofile_args';
import type { GroupDetailArgs } from './args/group_detail_args';
import type { GroupViewMemberArgs } from './args/group_view_member_args';
import type { MyWallArgs } from './args/my_wall_args';
import type { PhotoGalleryArgs } from './args/photo_gallery_args';
import type { PodTamberDetailScreenArgs } from './args/pod_tamber_detail_screen_args';
import type { PodTamberListenScreenBlocArgs } from './args/pod_tamber_listen_screen_bloc_args';
import type { PollDetailArgs } from './args/poll_detail_args';
import type { PostDetailArgs } from './args/post_detail_args';
import type { SetPasswordArgs } from './args/set_password_args';
import type { ViewLeaderBoardScreenArgs } from './args/view_leaderboard_screen_args';
import type { ViewTopicScreenArgs } from './args/view_topic_screen_args';
import type { PostWrapper } from '../models/post/post_wrapper';
import type {
  ChatAddParticipantArgs,
  ChatGroupMembersArgs,
  ChatScreenArgs,
  CreateNewChatGroupArgs,
} from '../screens/chat/chat_args';
import type { ChatMediaScreenArgs } from '../screens/chat/chat_media/chat_media_args';
import type { UserSelectArgs } from '../screens/common/user_select_screen/user_select_args';
import type { EditPostMediaArgs } from '../screens/feed/edit_post_media/edit_post_media_args';
import type { ReplyScreenArgs } from '../screens/feed/reply/reply_screen_args';
import type { FlashCardDetailArgs } from '../screens/flash_cards/flash_card_detail/flash_card_detail_args';
import type { FlashCardTopicsAndSetScreenArgs } from '../screens/flash_cards/flash_cards_topic_and_sets/flash_card_topics_and_set_screen_args';
import type { CreateGroupsArgs } from '../screens/group/create_group/create_group_args';
import type { ViewFollowerArgs } from '../screens/myWall/view_follower/view_follower_args';
import type { ViewMedpalArgs } from '../screens/myWall/view_medpal/view_medpal_args';
import type { OTPVerificationArgs } from '../screens/otp_verification/otp_verification_args';
import type { PodTamberBeatScreenBlocArgs } from '../screens/pod_tamber/pod_tamber_beat_screen/pod_tamber_beat_screen_bloc_args';
import type { PodTamberScreenArgs } from '../screens/pod_tamber/pod_tamber_screen_args';
import type { AddSkillArgs } from '../screens/profile/add_skill/add_skill_args';
import type { PositionArgs } from '../screens/profile/bloc/work_experience/position/position_args';
import type { InterestArgs } from '../screens/profile/interest/interest_args';
import type { ProfileArgs } from '../screens/profile/profile_args';
import type { UserSkillEndorsementBlocArgs } from '../screens/profile/user_skill_endorsement/user_skill_endorsement_args';
import type { UserSkillViewArgs } from '../screens/profile/user_skill_view/user_skill_view_args';
import type { GroupResultArgs } from '../screens/search_screen/group_result/group_result_args';
import type { MedpalResultScreenArgs } from '../screens/search_screen/medpals_result/medpal_result_screen_args';
import type { PodTamberResultScreenArgs } from '../screens/search_screen/podtamber_result/podtamber_result_screen_args';
import type { PostResultScreenArgs } from '../screens/search_screen/post_result/post_result_screen_args';
import type { SelectionPageArgs } from '../screens/selection_screen/selection_page_args';
import type { TopicChallengeScreenArgs } from '../screens/topic_challenges/topic_challenge_screen_args';
import type { ViewAnswerScreenArgs } from '../screens/topic_challenges/view_answer/view_answer_screen_args';
import type { ViewQuestionScreenArgs } from '../screens/topic_challenges/view_question/view_question_screen_args';
import type { UserTypeArgs } from '../screens/user_type/user_type_args';

/** Route name → argument record: `undefined` for none, `X | undefined` where the record may be left out. */
export interface RouteArgs {
  /**
   * `undefined extends undefined` holds, so `RouteArgList` gives `[args?: undefined]`: the route
   * is pushed by name alone and belongs to `ArglessRoute`.
   */
  login_page: undefined;
  steadmark_login_screen: undefined;
  forgot_password_page: undefined;
  /**
   * A bare record type makes the record compulsory: `RouteArgList` gives `[args:
   * SetPasswordArgs]`. The compiler compares shapes, so a literal `{ token }` fits here, but a
   * page row using `Args.required` tests with `instanceof` and accepts only an instance of the
   * class.
   */
  set_password_page: SetPasswordArgs;
  /**
   * The union with undefined lets a push leave the record out, while one that is given is still
   * type-checked. `Args.optional` is the matching rule for a page row.
   */
  user_type_page: UserTypeArgs | undefined;
  register_page: undefined;
  otp_verification_page: OTPVerificationArgs | undefined;
  pod_tamber_screen: PodTamberScreenArgs | undefined;
  home_tab_page: undefined;
  chat_media_screen: ChatMediaScreenArgs;
  profile_page: ProfileArgs;
  position_screen: PositionArgs;
  selection_screen: SelectionPageArgs;
  edit_profile_screen: EditprofileArgs;
  create_group_screen: CreateGroupsArgs;
  user_select_screen: UserSelectArgs;
  /**
   * The record is required although each of its fields may be absent, so the compiler asks for a
   * `GroupDetailArgs` but not for a group or a slug inside it.
   */
  group_detail_screen: GroupDetailArgs;
  group_view_member_screen: GroupViewMemberArgs;
  your_group_screen: undefined;
  interest_screen: InterestArgs | undefined;
  explore_screen: undefined;
  search_group_screen: undefined;
  /**
   * As with the group page, the type demands the record but none of its five fields; the caller
   * has to fill in the user, the id or the slug.
   */
  wall_screen: MyWallArgs;
  create_post_screen: CreatePostArgs | undefined;
  post_detail_screen: PostDetailArgs;
  /**
   * The record stores `media` and `index` as given, with no range check, so the caller keeps the
   * index within the list.
   */
  photo_gallery_screen: PhotoGalleryArgs;
  edit_post_media_screen: EditPostMediaArgs;
  view_medpal_screen: ViewMedpalArgs;
  view_follower_screen: ViewFollowerArgs;
  poll_detail_screen: PollDetailArgs;
  /**
   * The post wrapper is itself the record here, with no arguments class around it as
   * `post_detail_screen` has.
   */
  comment_screen: PostWrapper;
  reply_screen: ReplyScreenArgs;
  endorsement_screen: UserSkillEndorsementBlocArgs;
  user_skill_view_screen: UserSkillViewArgs;
  add_skill_screen: AddSkillArgs;
  saved_post_screen: undefined;
  medpal_result_screen: MedpalResultScreenArgs;
  group_result_screen: GroupResultArgs;
  post_result_screen: PostResultScreenArgs;
  find_medpal_screen: undefined;
  profile_viewers_screen: undefined;
  /**
   * A bare string, the address that `openWebPage` pushes. `instanceof` is false for a primitive
   * string, which is why `Args.text` tests with `typeof` instead.
   */
  privacy_screen: string;
  beat_screen: BeatScreenBlocArgs;
  reset_password_screen: undefined;
  institution_selection_screen: undefined;
  feedback_screen: undefined;
  blocked_user_screen: undefined;
  chat_screen: ChatScreenArgs | undefined;
  conversation_screen: ConversationScreenArgs;
  add_chat_group_participants_screen: ChatAddParticipantArgs;
  create_new_chat_group_screen: CreateNewChatGroupArgs;
  chat_group_members: ChatGroupMembersArgs;
  notification_screen: undefined;
  /**
   * Built from one object of named fields rather than by position, so an episode, an id or a slug
   * can be given alone.
   */
  pod_tamber_detail_screen: PodTamberDetailScreenArgs;
  topic_challenge_screen: TopicChallengeScreenArgs | undefined;
  /**
   * The id inside may be undefined, but the record may not: `undefined extends
   * ViewTopicScreenArgs` is false, so the route stays out of `ArglessRoute`.
   */
  view_topic_screen: ViewTopicScreenArgs;
  view_question_screen: ViewQuestionScreenArgs;
  view_answer_screen: ViewAnswerScreenArgs;
  view_leaderboard_screen: ViewLeaderBoardScreenArgs;
  view_pod_tamber_beat_screen: PodTamberBeatScreenBlocArgs;
  view_pod_tamber_listen_screen: PodTamberListenScreenBlocArgs;
  view_search_podtamber_screen: PodTamberResultScreenArgs;
  flash_card_screen: undefined;
  flash_card_detail_screen: FlashCardDetailArgs;
  flash_card_topics_and_sets_screen: FlashCardTopicsAndSetScreenArgs;
  notification_settings_screen: undefined;
}

/**
 * Derived from the map, so a route added or renamed there changes this union, `ArglessRoute` and
 * the default `RouteTarget` with it.
 */
export type RouteName = keyof RouteArgs;

/** What follows the route's name in a push: nothing, a record that may be left out, or a required one. */
export type RouteArgList<A> = undefined extends A ? [args?: A] : [args: A];

/** A route and its record as one value, of any route of `Routes`; the record is left out where it may be. */
export type RouteTarget<Routes = RouteArgs> = {
  /**
   * Builds one object type per route, and the index by `keyof Routes` at the end turns them into a
   * union, which ties each route to its own record. `{ route: 'login_page' }` fits and so does `{
   * route: 'privacy_screen', args: url }`, but `{ route: 'privacy_screen' }` does not, since
   * `undefined extends string` is false. A single type with `route` and `args` as separate unions
   * would let one route carry another's record. The test relies on strict null checks; without
   * them undefined would extend every record and all would become optional.
   */
  [R in keyof Routes]: undefined extends Routes[R]
    ? { route: R; args?: Routes[R] }
    : { route: R; args: Routes[R] };
}[keyof Routes];

/** The routes that open without a record (none, or one that may be left out). */
export type ArglessRoute = { [R in RouteName]: undefined extends RouteArgs[R] ? R : never }[RouteName];
