// Every picture under assets/, by the path the screens name it with, and what it shows. The files are
// drawn from this table by `npm run assets` (scripts/assets/render.mjs): change a row here and rerun,
// never edit a picture by hand. Icons come from one open icon set (lucide-static, ISC licence), named
// by its file names; the rest are drawn by the routines of scripts/assets/drawings.mjs.
//
// A row: `icon(name, colour, width, height, { view })` (the icon set's line icon; `view`, a part of its
// 24 x 24 grid, crops a long thin icon to the box), `disc(name, fill, colour, size)`
// (the icon on a filled circle), or `art(drawing, width, height, options)`. Width and height are the
// box the screens draw the picture in, in points; PNG and WebP pictures are also written at 2x and 3x.

export const BLUE = '#16BFFF';
/**
 * The far stop of the default gradient() in drawings.mjs, whose near stop is BLUE. No row names
 * it, so it reaches the pictures through the drawings: banners, the badge of the pill word mark,
 * the square app icon, the gradient headers, the social card, card backs and the core of each
 * illustration, plus the right tail of the medals. A change here therefore alters many pictures
 * whose rows stay the same.
 */
export const BLUE_LIGHT = '#16DFFF';
/**
 * Besides the rows below, drawings.mjs takes this for the pointing hand of the reaction tip and
 * for the lettering of the word mark in any variant but 'white'. It also serves as a fill, under
 * the white cross of removeAttachment.png, so it has to contrast with WHITE as well as with a
 * light page.
 */
export const DARK = '#333333';
/**
 * Marks the unselected half of the tab pairs, where the same icon and box are repeated in BLUE, so
 * the two must stay easy to tell apart. The drawings use it too, for one spark of every
 * illustration and for the plain flag that flagSvg gives a code without a picture. Placeholders do
 * not follow it: their greys are defaults written in drawings.mjs.
 */
export const GREY = '#9AA3B7';
/**
 * Used by one row, grey_checked.png, as the fill of its disc. That picture and blueChecked.png
 * share glyph, glyph colour and size, so this fill is the whole difference between them.
 */
export const PALE = '#CCCCCC';
/**
 * The default glyph colour of disc() and the line colour of most drawings. svg() puts no ground
 * behind a picture, so an icon drawn in this colour without a disc, such as backArrowWhite.png or
 * search_global.png, is white on transparent and shows up only where the screen supplies a darker
 * ground.
 */
export const WHITE = '#FFFFFF';
/**
 * Sets pdf_chat.png apart from doc_chat.png, and reply_pdf.png from document_reply.png: each pair
 * has the same 'file-text' icon in the same box and differs in colour alone. Moving this towards
 * BLUE or GREY would make the file types look alike.
 */
export const RED = '#F44336';
/**
 * correct.png and roundChecked.png are the same check on the same 20-point disc, told apart only
 * by this fill against BLUE. The green in the Google mark is a literal in drawings.mjs and does
 * not follow this value.
 */
export const GREEN = '#4CAF50';
/**
 * Ties the case pictures together: case_ribbon.png and small_case.png both use it, while their
 * article counterparts both use BLUE. Recolour one kind by changing both of its rows, or the stamp
 * and the small icon stop matching.
 */
export const ORANGE = '#FF752D';
/**
 * drawings.mjs writes the same value out as a literal for the 'hugs' reaction and for one spark of
 * the illustrations. Changing it here recolours the rows below that name it and leaves those two
 * as they were; the first-place medal has a colour of its own in its row.
 */
export const GOLD = '#F6A835';
/**
 * Used by one row, the disc of notify_medpal.png, which keeps it distinct from the BLUE, GREEN and
 * ORANGE discs of the other notify_ pictures.
 */
export const PURPLE = '#7E57C2';

/**
 * The height default reads the width argument, so icon('search', GREY, 11) is 11 x 11, but a row
 * with options must spell out both sizes, as the mirrored party-popper does. Without `view` the
 * icon takes the shorter side and is centred: 'house' in 18 x 21 is scaled by 18 / 24 = 0.75 and
 * moved down 1.5. With `view` [4, 4, 16, 16] in 20 x 15 the scale is min(1.25, 0.9375) = 0.9375.
 * `mirror` acts only on a row without `view` or a disc. The name is not checked here; one the icon
 * set lacks stops the run when its file is read.
 */
const icon = (name, color, width = 24, height = width, options = {}) => ({ kind: 'icon', name, color, width, height, ...options });
/**
 * The kind is still 'icon', so pictureSvg sends the row to iconPicture, where a non-empty `disc`
 * value selects the filled circle. The glyph takes 0.58 of the size: at 40 the circle has radius
 * 20 and the glyph is 23.2 wide, 8.4 in from each edge. The fill goes into the SVG as it stands,
 * which is why an rgba() value works for see-through discs. The glyph colour comes before the
 * size, so a row that sets a size must name the colour even when it is WHITE.
 */
const disc = (name, fill, color = WHITE, size = 24) => ({ kind: 'icon', name, color, width: size, height: size, disc: fill });
/**
 * `drawing` must be a key of `drawings` in drawings.mjs; pictureSvg throws on another name. Height
 * has no default here, unlike in icon(), so each row gives it. The options are merged into the row
 * and reach the drawing as its named arguments, so their keys must match what that drawing takes,
 * such as `reaction` or `variant`. A `frame` among them would have no effect, as pictureSvg sets
 * its own after the row's fields.
 */
const art = (drawing, width, height, options = {}) => ({ kind: 'art', drawing, width, height, ...options });

/**
 * The extension picks the writer in render.mjs: .png and .webp give three files, .gif one, and any
 * other stops the run. feedTab.png comes out 18, 36 and 54 pixels wide; heart.gif holds eight
 * frames 120 wide, which differ only because its row sets `animated`. Keep new keys directly under
 * assets/, since the renderer makes no other folder for them. Once all is drawn, it deletes each
 * .png, .webp or .gif there that it did not write, so dropping or renaming a row removes the old
 * files, and a picture placed by hand goes too. A path written twice silently keeps its last row.
 */
export const ASSET_TABLE = {
  // Home tabs
  'assets/feedTab.png': icon('house', GREY, 18, 21),
  'assets/selectedFeedTab.png': icon('house', BLUE, 18, 21),
  'assets/groupTab.png': icon('users', GREY, 27, 21),
  'assets/selectedGroupTab.png': icon('users', BLUE, 27, 21),
  'assets/steadmark_tab_icon.png': icon('graduation-cap', GREY, 22, 21),
  'assets/steadmark_tab_selected.png': icon('graduation-cap', BLUE, 22, 21),
  'assets/myWallTab.png': icon('user-round', GREY, 15, 20),
  'assets/SelectedMyWallTab.png': icon('user-round', BLUE, 15, 20),
  'assets/moreTab.png': icon('menu', GREY, 15, 18),
  'assets/selectedMoreTab.png': icon('menu', BLUE, 15, 18),

  // Bars, arrows and small controls
  'assets/backArrowBlack.png': icon('arrow-left', DARK, 20, 15, { view: [4, 4, 16, 16] }),
  'assets/backArrowWhite.png': icon('arrow-left', WHITE, 20, 15, { view: [4, 4, 16, 16] }),
  'assets/group_back.png': disc('arrow-left', 'rgba(0,0,0,0.35)', WHITE, 27),
  'assets/rightArrowBlack.png': icon('chevron-right', DARK, 6, 10, { view: [8, 5, 8, 14] }),
  'assets/dropDown.png': icon('chevron-down', GREY, 8, 6, { view: [5, 8, 14, 8] }),
  'assets/search.png': icon('search', GREY, 11),
  'assets/search_global.png': icon('search', WHITE, 22),
  'assets/notification_icon_feed.png': icon('bell', WHITE, 22),
  'assets/moreIcon.png': art('dots', 6, 23, { color: GREY }),
  'assets/profile_more.png': icon('ellipsis', DARK),
  'assets/cancel.png': icon('x', DARK, 12),
  'assets/removeAttachment.png': disc('x', DARK, WHITE, 16),
  'assets/blackDot.png': art('dot', 4, 4, { color: DARK }),
  'assets/eye_open.png': icon('eye', GREY, 20, 15, { view: [1, 4, 22, 16] }),
  'assets/more_hide.png': icon('eye-off', GREY, 20, 15, { view: [1, 1, 22, 22] }),
  'assets/calender.png': icon('calendar', GREY, 13),
  'assets/clockCircular.png': icon('clock', GREY, 10),
  'assets/location.png': icon('map-pin', GREY, 14),
  'assets/mail.png': icon('mail', GREY, 16),
  'assets/restart.png': icon('rotate-ccw', BLUE),
  'assets/crop.png': icon('crop', DARK),
  'assets/sendButton.png': disc('send', BLUE, WHITE, 40),
  'assets/Add.png': disc('plus', BLUE, WHITE, 26),
  'assets/Edit.png': disc('pencil', BLUE, WHITE, 26),
  'assets/add_without_outline.png': icon('plus', BLUE),
  'assets/editOnly.png': icon('pencil', DARK, 16),
  'assets/edit_outlined.png': icon('square-pen', DARK, 18),
  'assets/edit_cover_photo.png': icon('pencil', WHITE, 12),
  'assets/add_cover_icon.png': icon('image-plus', BLUE, 16),
  'assets/photo-camera.png': disc('camera', BLUE, WHITE, 28),
  'assets/delete.png': disc('trash-2', RED, WHITE, 30),
  'assets/bin.png': icon('trash-2', DARK, 20),

  // Choice marks
  'assets/checkbox.png': icon('square', GREY, 16),
  'assets/blueChecked.png': disc('check', BLUE, WHITE, 16),
  'assets/grey_checked.png': disc('check', PALE, WHITE, 16),
  'assets/roundChecked.png': disc('check', BLUE, WHITE, 20),
  'assets/roundUncheck.png': icon('circle', GREY, 20),
  'assets/question_select.png': icon('circle-dot', BLUE, 20),
  'assets/question_unselect.png': icon('circle', GREY, 20),
  'assets/question_multiple_select.png': icon('square-check', BLUE, 20),
  'assets/question_multiple_unselect.png': icon('square', GREY, 20),
  'assets/correct.png': disc('check', GREEN, WHITE, 20),
  'assets/correct_answer.png': disc('check', GREEN, WHITE, 17),
  'assets/i_know_this.png': disc('check', GREEN, WHITE, 40),
  'assets/dont_know.png': icon('circle-help', ORANGE, 40),
  'assets/emptyStar.png': icon('star', GREY, 24, 20),
  'assets/warning.png': icon('triangle-alert', ORANGE),
  'assets/verified_user.png': icon('badge-check', BLUE, 16),

  // The post card and its menu
  'assets/comment.png': icon('message-circle', GREY, 20),
  'assets/commentIcon.png': icon('message-circle', GREY, 20),
  'assets/shareIcon.png': icon('share-2', GREY, 20),
  'assets/reply.png': icon('reply', GREY, 16),
  'assets/save_post.png': icon('bookmark', DARK, 20),
  'assets/saved.png': icon('bookmark-check', BLUE),
  'assets/hide_post.png': icon('eye-off', DARK, 20),
  'assets/pin_black.png': icon('pin', DARK, 20),
  'assets/pin_post.png': icon('pin', BLUE, 16),
  'assets/un_pin_post.png': icon('pin-off', DARK, 20),
  'assets/copy.png': icon('copy', DARK, 20),
  'assets/copy_profile.png': icon('link', DARK, 20),
  'assets/report_profile.png': icon('flag', DARK, 20),
  'assets/block_profile.png': icon('ban', DARK, 20),
  'assets/view_profile.png': icon('user-round', DARK, 20),
  'assets/small_article.png': icon('newspaper', BLUE, 16),
  'assets/small_case.png': icon('clipboard-list', ORANGE, 16),
  'assets/poll_icon.png': icon('chart-bar', ORANGE),
  'assets/article_ribbon.png': art('ribbon', 76, 23, { color: BLUE }),
  'assets/case_ribbon.png': art('ribbon', 76, 23, { color: ORANGE }),
  'assets/topic_lecture_ribbon.png': art('banner', 40, 65, { icon: 'trophy' }),
  'assets/play_button.png': disc('play', 'rgba(0,0,0,0.5)', WHITE, 48),

  // Reactions: still pictures, and the animated ones of the reaction box
  'assets/likedIcon.png': art('reaction', 20, 20, { reaction: 'beat' }),
  'assets/brainy_icon.png': art('reaction', 20, 20, { reaction: 'brainy' }),
  'assets/hug_icon.png': art('reaction', 20, 20, { reaction: 'hugs' }),
  'assets/muscle_up_icon.png': art('reaction', 20, 20, { reaction: 'muscle_up' }),
  'assets/laugh_icon.png': art('reaction', 20, 20, { reaction: 'laugh' }),
  'assets/liked_status_icon.png': art('reaction', 16, 16, { reaction: 'beat' }),
  'assets/unlikedIcon.png': icon('heart-pulse', GREY, 20),
  'assets/heart.gif': art('reaction', 40, 40, { reaction: 'beat', animated: true }),
  'assets/brainy.gif': art('reaction', 40, 40, { reaction: 'brainy', animated: true }),
  'assets/hugs.gif': art('reaction', 40, 40, { reaction: 'hugs', animated: true }),
  'assets/muscle_up.gif': art('reaction', 40, 40, { reaction: 'muscle_up', animated: true }),
  'assets/laugh.gif': art('reaction', 40, 40, { reaction: 'laugh', animated: true }),
  'assets/reaction_instruction_icon.webp': art('reactionRow', 210, 180),

  // Composer and attachments
  'assets/cameraPostIcon.png': icon('camera', BLUE),
  'assets/photoPostIcon.png': icon('image', GREEN),
  'assets/attachment.png': icon('paperclip', DARK),
  'assets/fileAttachment.png': icon('file', DARK),
  'assets/media_pic.png': icon('image', BLUE),
  'assets/media_video.png': icon('video', BLUE),
  'assets/media_doc.png': icon('file-text', BLUE),
  'assets/doc_chat.png': icon('file-text', BLUE, 32),
  'assets/pdf_chat.png': icon('file-text', RED, 32),
  'assets/spredasheet_chat.png': icon('file-spreadsheet', GREEN, 32),
  'assets/document_reply.png': icon('file-text', GREY, 20),
  'assets/reply_pdf.png': icon('file-text', RED, 20),
  'assets/dice.png': icon('dices', BLUE),
  'assets/Speciality.png': icon('stethoscope', BLUE),

  // Sign-in providers: simple marks of our own
  'assets/google.png': art('provider', 24, 24, { provider: 'google' }),
  'assets/facebook.png': art('provider', 24, 24, { provider: 'facebook' }),
  'assets/linkedinImage.png': art('provider', 24, 24, { provider: 'linkedin' }),
  'assets/apple_logo.png': art('provider', 24, 24, { provider: 'apple' }),

  // The word marks, headers and the social picture
  'assets/logo.webp': art('wordmark', 240, 80, { variant: 'pill' }),
  'assets/logoWhite.png': art('wordmark', 240, 80, { variant: 'white' }),
  'assets/logoBackGround.webp': art('gradient', 400, 290),
  'assets/profileBackGround.webp': art('gradient', 400, 180, { rounded: true }),
  'assets/profileBackGroundRect.webp': art('gradient', 400, 180),
  'assets/tovimera-social-image.png': art('socialCard', 600, 315),
  'assets/steadmark_logo.png': art('partnerMark', 160, 40, { color: '#1F3A5F' }),
  'assets/steadmark_logo_white.png': art('partnerMark', 160, 40, { color: WHITE }),
  'assets/steadmark_topic.png': icon('book-open-check', BLUE),

  // Placeholders for pictures the server has not got
  'assets/profilePlaceHolder.png': art('placeholder', 120, 120, { icon: 'user-round', round: true }),
  'assets/group_cover_place_holder.webp': art('placeholder', 200, 200, { icon: 'users' }),
  'assets/profile_cover_place_holder.webp': art('placeholder', 400, 216, { icon: 'image' }),
  'assets/cover_photo_place_holder.png': art('placeholder', 400, 150, { icon: 'image' }),
  'assets/posturlplaceholder.webp': art('placeholder', 400, 200, { icon: 'link', background: '#ACCDFF', color: WHITE }),

  // Empty states, onboarding and results
  'assets/empty.png': art('illustration', 160, 160, { icon: 'search-x' }),
  'assets/empty_state_group.png': art('illustration', 110, 90, { icon: 'users-round' }),
  'assets/post_not_found.png': art('illustration', 160, 160, { icon: 'file-x' }),
  'assets/flash_card_empty.png': art('illustration', 160, 160, { icon: 'layers' }),
  'assets/group_search.webp': art('illustration', 200, 160, { icon: 'search' }),
  'assets/OTP.webp': art('illustration', 85, 85, { icon: 'shield-check' }),
  'assets/password.webp': art('illustration', 90, 90, { icon: 'lock-keyhole' }),
  'assets/reset_sucess.webp': art('illustration', 100, 105, { icon: 'circle-check' }),
  'assets/audio_player_icon.png': art('illustration', 250, 250, { icon: 'headphones' }),
  'assets/card_back.png': art('cardBack', 300, 200),
  'assets/profile_complete_icon.png': disc('user-check', BLUE, WHITE, 40),
  'assets/profile_complete_left.png': icon('sparkles', GOLD, 40),
  'assets/profile_complete_right.png': icon('sparkles', GOLD, 40),
  'assets/topic_left_congrats.png': icon('party-popper', GOLD, 60),
  'assets/topic_right_congrats.png': icon('party-popper', GOLD, 60, 60, { mirror: true }),

  // Badges and trophies
  'assets/challenge_first_badge.png': art('medal', 38, 38, { rank: 1, color: '#F4C534' }),
  'assets/challenge_second_badge.png': art('medal', 38, 38, { rank: 2, color: '#AEB8C4' }),
  'assets/challenge_third_badge.png': art('medal', 38, 38, { rank: 3, color: '#D08C55' }),
  'assets/challenge_item_icon.png': disc('trophy', BLUE, WHITE, 38),
  'assets/topic_challenge_icon.png': icon('trophy', BLUE),
  'assets/topic_fill_trophy.png': disc('trophy', GOLD, WHITE, 40),
  'assets/topic_outline_trophy.png': icon('trophy', GOLD, 40),
  'assets/topic_completed.png': disc('check', GREEN, WHITE, 60),
  'assets/topic_lecture.png': icon('presentation', BLUE),
  'assets/award_honor.png': icon('award', BLUE, 15, 14),

  // Profile sections
  'assets/workExperience.png': icon('briefcase', BLUE),
  'assets/portfolio.png': icon('briefcase', BLUE),
  'assets/education.png': icon('graduation-cap', BLUE, 15, 14),
  'assets/degree.png': icon('graduation-cap', BLUE, 16),
  'assets/certificates.png': icon('file-badge', BLUE, 15, 14),
  'assets/licenses.png': icon('id-card', BLUE),
  'assets/addedLicense.png': icon('badge-check', GREEN),
  'assets/references.png': icon('book-user', BLUE),
  'assets/skills.png': icon('lightbulb', BLUE),
  'assets/endorsed.png': icon('thumbs-up', BLUE, 16),
  'assets/remove_skill.png': icon('circle-minus', RED, 16),
  'assets/languages.png': icon('languages', BLUE, 16),
  'assets/interests.png': icon('sparkles', BLUE, 16),
  'assets/volunteer.png': icon('hand-heart', BLUE),
  'assets/technology.png': icon('laptop', BLUE),
  'assets/summary.png': icon('file-text', BLUE),
  'assets/stethescope.png': icon('stethoscope', BLUE, 16),
  'assets/doctor.png': icon('user-round-stethoscope', BLUE),
  'assets/open-book.png': icon('book-open', BLUE),
  'assets/profile_edit.png': icon('pencil', BLUE, 18),
  'assets/profile_eye.png': icon('eye', BLUE, 18),
  'assets/profile_add_friend.png': icon('user-plus', BLUE, 18),
  'assets/profile_follow.png': icon('user-plus', BLUE, 18),
  'assets/profile_followed_by.png': icon('user-check', BLUE, 18),
  'assets/profile_following.png': icon('user-round-check', BLUE, 18),
  'assets/profile_friends.png': icon('users', BLUE, 18),
  'assets/add_medpal.png': icon('user-plus', BLUE, 13),
  'assets/reset_password.png': icon('key-round', DARK, 20),

  // Groups and chat
  'assets/groups.png': icon('users', BLUE),
  'assets/group_explore.png': icon('compass', BLUE),
  'assets/creategroup_private.png': icon('lock', DARK),
  'assets/creategroup_public.png': icon('globe', DARK),
  'assets/private_group.png': icon('lock', GREY, 14),
  'assets/exit_group.png': icon('log-out', RED, 20),
  'assets/make_admin.png': icon('shield-plus', BLUE, 20),
  'assets/remove_from_group.png': icon('user-x', RED, 20),
  'assets/invite.png': icon('mail-plus', BLUE),
  'assets/invite_confirm.png': disc('check', GREEN, WHITE, 24),
  'assets/invite_delete.png': disc('x', RED, WHITE, 24),
  'assets/invite_friend.png': icon('user-plus', BLUE),
  'assets/invite_members.png': icon('user-round-plus', BLUE),
  'assets/invite_respond.png': icon('mail-check', BLUE),
  'assets/chat_add_people.png': icon('user-plus', DARK, 20),
  'assets/chat_admin.png': icon('shield-check', BLUE, 16),
  'assets/chat_message.png': icon('message-square-text', BLUE, 20),
  'assets/direct_message.png': icon('send', BLUE, 20),

  // Notifications
  'assets/notify_beat.png': disc('heart-pulse', BLUE, WHITE, 20),
  'assets/notify_bell.png': disc('bell', BLUE, WHITE, 20),
  'assets/notify_comment.png': disc('message-circle', GREEN, WHITE, 20),
  'assets/notify_group.png': disc('users', ORANGE, WHITE, 20),
  'assets/notify_medpal.png': disc('user-plus', PURPLE, WHITE, 20),
  'assets/pod_tamber_notification.png': icon('podcast', BLUE, 20),
  'assets/notification_settings.png': icon('bell-ring', BLUE),

  // The More tab's menu
  'assets/chatMenu.png': icon('message-circle', BLUE),
  'assets/eventsMenu.png': icon('calendar-days', BLUE),
  'assets/feedbackMenu.png': icon('message-square-heart', BLUE),
  'assets/jobsMenu.png': icon('briefcase', BLUE),
  'assets/medpalsMenu.png': icon('users-round', BLUE),
  'assets/privacyMenu.png': icon('shield', BLUE),
  'assets/termsMenu.png': icon('file-text', BLUE),
  'assets/logoutMenu.png': icon('log-out', RED),
  'assets/flash_card_menu.png': icon('layers', BLUE),
  'assets/menu_pod_tamber.png': icon('podcast', BLUE),

  // Learning and the podcast player
  'assets/flash_card.png': icon('layers', BLUE),
  'assets/pod_tamber.png': icon('podcast', BLUE),
  'assets/episodes.png': icon('list-music', BLUE),
  'assets/listeners.png': icon('headphones', GREY, 16),
  'assets/player_icon.png': icon('circle-play', BLUE),
  'assets/pod_tamber_play.png': disc('play', BLUE, WHITE, 40),
  'assets/pod_tamber_pause.png': disc('pause', BLUE, WHITE, 40),
  'assets/pod_tamber_outline_play.png': icon('circle-play', BLUE, 40),
  'assets/pod_tamber_outline_pause.png': icon('circle-pause', BLUE, 40),
  'assets/audio_player_play.png': disc('play', BLUE, WHITE, 40),
  'assets/audio_player_pause.png': disc('pause', BLUE, WHITE, 40),
};

// The dial-code picker's flags: "flags/<code>.png" (under assets/flags/) for every code the registry
// names, drawn from the flag set of flag-icons (MIT licence, 4:3) into the 32 x 24 box the picker fills.
export const FLAGS = { folder: 'assets/flags', width: 32, height: 24 };

// The pictures the phone builds take from the app config (app.config.ts): one file each, in pixels.
// The adaptive icon's foreground keeps its mark inside the middle 66 %, the part every launcher mask
// shows, and so does the themed icon (Android 13's monochrome layer, a shape on transparent); the
// notification icon is white on transparent, as Android draws it in the status bar.
export const APP_ICONS = {
  'assets/app/icon.png': { drawing: 'appMark', width: 1024, height: 1024, variant: 'square' },
  'assets/app/adaptive_icon.png': { drawing: 'appMark', width: 1024, height: 1024, variant: 'foreground' },
  'assets/app/monochrome_icon.png': { drawing: 'appMark', width: 1024, height: 1024, variant: 'monochrome' },
  'assets/app/splash_icon.png': { drawing: 'appMark', width: 600, height: 600, variant: 'disc' },
  'assets/app/notification_icon.png': { drawing: 'appMark', width: 96, height: 96, variant: 'glyph' },
};
