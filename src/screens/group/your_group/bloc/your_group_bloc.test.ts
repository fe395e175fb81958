/*
 * Drives the bloc without a screen, through two good pages and a failing third. The fake service
 * records each page asked for, and `idle` is awaited before the fields are compared.
 */
import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';
import { MyGroupResponse } from '@/http/response/group/group_responses';
import { groupsPage } from '@/screens/group/bloc/testing/fake_group_screen_services';
import type { JsonMap } from '@/utils/json_kit';

import { YourGroupBloc, YourGroupInitialEvent, YourGroupLoadingEvent } from './your_group_bloc';

/**
 * The failing page below is meant to fail, so its reported error is swallowed here.
 */
class QuietDelegate extends BlocDelegate {
  override onError(): void {}
}

test('pages to the last one; a failed further page adds nothing, keeps the page and clears the loading flag', async () => {
  BlocSupervisor.delegate = new QuietDelegate();
  const asked: (number | null | undefined)[] = [];
  // Two groups a page, each page its own.
  let answer = (n: number): JsonMap => ({
    ...groupsPage(2),
    groups: { ...(groupsPage(2, 2 * n - 1).groups as JsonMap), current_page: n, last_page: 3 },
  });
  const bloc = new YourGroupBloc({
    getMyGroups: async ({ page } = {}) => {
      asked.push(page);
      return MyGroupResponse.fromJson(answer(page ?? 1));
    },
  });
  bloc.add(new YourGroupInitialEvent());
  bloc.add(new YourGroupLoadingEvent());
  await bloc.idle();
  // `page` is the next one to ask for: after pages 1 and 2, with two groups each, it stands at 3,
  // and 3 is not yet loaded.
  expect([bloc.groups.length, bloc.page, bloc.isLastPage]).toEqual([4, 3, false]);

  answer = () => ({ error: 'Server Error' });
  bloc.add(new YourGroupLoadingEvent());
  await bloc.idle();
  expect([bloc.groups.length, bloc.page, bloc.isLoading, bloc.loadFailed]).toEqual([4, 3, false, true]);
  // Page 3 was asked for once; the failure triggered no retry of its own.
  expect(asked).toEqual([1, 2, 3]);
});
