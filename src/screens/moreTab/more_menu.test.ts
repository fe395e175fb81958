/*
 * Pins the order, icons and titles of the menu by reading the exported table, without rendering
 * the screen; icon sizes, gaps and tap handlers are not compared.
 */
import { MENU_ROWS } from './more_screen';

test('the menu: fourteen rows in order, no change-password row (the wall settings sheet has it)', () => {
  // The whole array is compared, so an added, missing or moved row fails as well.
  expect(MENU_ROWS.map((r) => [r.icon, r.title])).toEqual([
    ['assets/chatMenu.png', 'Chat'],
    ['assets/medpalsMenu.png', 'Medpals'],
    ['assets/saved.png', 'Saved Post'],
    ['assets/menu_pod_tamber.png', 'PodTamber'],
    ['assets/topic_challenge_icon.png', 'Topic Challenges'],
    ['assets/flash_card_menu.png', 'Flashcards'],
    ['assets/feedbackMenu.png', 'Feedback'],
    ['assets/jobsMenu.png', 'Jobs'],
    ['assets/eventsMenu.png', 'Events'],
    ['assets/notification_settings.png', 'Notification Settings'],
    ['assets/invite_friend.png', 'Invite a friend'],
    ['assets/termsMenu.png', 'Terms & Conditions'],
    ['assets/privacyMenu.png', 'Privacy Policy'],
    ['assets/logoutMenu.png', 'Logout'],
  ]);
});
