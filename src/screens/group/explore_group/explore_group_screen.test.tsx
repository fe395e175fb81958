/*
 * Checks the members line for counts of 1, 2, 5 and 1501; the first name is stored as "ruth", so
 * the expected "Ruth" covers its capital too.
 */
import { GroupData } from '@/models/Group/group_data';

import { friendsText } from './explore_group_screen';

const group = (members: number) =>
  GroupData.fromJson({
    id: 7,
    group_members_count: members,
    users: [{ user_id: 3, user_type: 'nurse', first_name: 'ruth', last_name: 'Okafor' }],
  });

test.each([
  [1, 'Ruth'],
  [2, 'Ruth and 1 friends are members'],
  [5, 'Ruth and 4 friends are members'],
  [1501, 'Ruth and 1.5K friends are members'],
])('the friends line of a group of %d members', (members, line) => {
  expect(friendsText(group(members))).toBe(line);
});
