/*
 * Renders the members screen over its real bloc, with only the services faked, and checks the
 * texts a user would read. Each test builds the fakes, a bloc for group 5 and the page, then sends
 * the initial event itself, since the page row that otherwise supplies it takes no part here. Each
 * event is added inside an awaited `settle`, and the expectations follow it.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { GroupData } from '@/models/Group/group_data';
import { GroupViewMemberArgs } from '@/navigation/args/group_view_member_args';
import { PortalHost } from '@/widget/portal';
import { renderBlocPage } from '@/widget/testing/render_page';
import { shownToasts } from '@/widget/toast';

import { GroupViewMemberBloc } from './bloc/group_view_member_bloc';
import { GroupViewMemberInitialEvent, OnAddAdminItemClickedEvent } from './bloc/group_view_member_event';
import { fakeGroupViewMemberServices } from './bloc/testing/fake_group_view_member_services';
import { GroupViewMemberScreen } from './group_view_member_screen';

test('no admins and no members: each list reads "No users found search for More."', async () => {
  const f = fakeGroupViewMemberServices();
  // Replaced before the first event, because the bloc asks for members only once that event
  // arrives.
  f.answers.members = () => ({
    status: true,
    group_admins: [],
    group_members: { current_page: 1, last_page: 1, data: [] },
  });
  // A public group shows no tabs, so both lists are on the screen whatever the viewer's role.
  const group = GroupData.fromJson({ id: 5, name: 'Charge Nurse Council', visibility: 'public' });
  const bloc = new GroupViewMemberBloc(new GroupViewMemberArgs(group, false), f.services);
  const settle = renderBlocPage(GroupViewMemberBloc, bloc, <GroupViewMemberScreen />);
  await settle(() => bloc.add(new GroupViewMemberInitialEvent()));
  expect(screen.getAllByText('No users found search for More.')).toHaveLength(2);
});

test('making a member admin toasts "Successfully  added", with its two spaces', async () => {
  const f = fakeGroupViewMemberServices();
  const group = GroupData.fromJson({ id: 5, name: 'Charge Nurse Council', visibility: 'public' });
  const bloc = new GroupViewMemberBloc(new GroupViewMemberArgs(group, false), f.services);
  const settle = renderBlocPage(
    GroupViewMemberBloc,
    bloc,
    <PortalHost>
      <GroupViewMemberScreen />
    </PortalHost>,
  );
  await settle(() => bloc.add(new GroupViewMemberInitialEvent()));
  // The array is shared by the module, so it is emptied in place; the exact comparison below then
  // sees only toasts raised from here on.
  shownToasts.length = 0;
  // The menu's own walk is a browser test's; here the choice it reports.
  await settle(() => bloc.add(new OnAddAdminItemClickedEvent(bloc.memberUsers[1], 5)));
  // Index 1 of the first members page is Peter, user 12. The logged id is his user id, not his row
  // id 120.
  expect(f.calls).toContain('admin 5 12');
  expect(shownToasts.map((t) => t.text)).toEqual(['Successfully  added']);
});
