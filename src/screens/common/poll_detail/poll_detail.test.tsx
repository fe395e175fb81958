/*
 * Covers the option labels, the switch between fixed and scrolling tabs, and the paging of votes.
 * The paging tests run the real bloc against a fake repository that logs each request and builds
 * its reply with `answer`, which a test may replace midway to make the next page fail.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';
import { PollResponse } from '@/http/response/poll_response';
import { PollAnswer } from '@/models/post/poll_answer';
import { PollDetailArgs } from '@/navigation/args/poll_detail_args';
import type { JsonMap } from '@/utils/json_kit';
import { ScrollTabBar } from '@/widget/common/scroll_tab_bar';

import { PollDetailBloc } from './bloc/poll_detail_bloc';
import { PollDetailInitialEvent, PollDetailUserItemLoadingEvent } from './bloc/poll_detail_event';
import { optionLabel } from './poll_detail_screen';

/**
 * Takes the place of the global bloc delegate, so that errors raised in these tests are not
 * reported.
 */
class Quiet extends BlocDelegate {
  override onError(): void {}
}

/**
 * The ids 61 to 63 differ from the indexes 0 to 2, so a request that sent the index in place of
 * the option's id would show up in the log.
 */
const options = [61, 62, 63].map((id) => PollAnswer.fromJson({ id, poll_id: 6 }));

// 25 is the last index with a letter; from 26 on the label is the position counted from 1, hence
// 27.
test.each([
  [0, 'Option A'],
  [2, 'Option C'],
  [25, 'Option Z'],
  [26, 'Option 27'],
])('option %i is labelled %j', (index, label) => {
  expect(optionLabel(index)).toBe(label);
});

test.each([
  [3, 'tabs-fixed'],
  [4, 'tabs-scrolling'],
])('%i tabs: %s', (count, id) => {
  render(
    <ScrollTabBar
      tabs={Array.from({ length: count }, () => () => null)}
      selected={0}
      onSelect={() => undefined}
      testID="tabs"
    />,
  );
  expect(screen.getByTestId(id)).toBeTruthy();
});

describe('votes of an option', () => {
  let calls: string[];
  let answer: (n: number) => JsonMap;
  let bloc: PollDetailBloc;

  beforeEach(() => {
    BlocSupervisor.delegate = new Quiet();
    calls = [];
    // Each page holds a single vote whose id is the page number, and three pages exist, so a next
    // page is still available after the first.
    answer = (n) => ({ status: true, poll_responses: { current_page: n, last_page: 3, data: [{ id: n }] } });
    bloc = new PollDetailBloc(new PollDetailArgs(options[2], options), {
      getPollResponse: async (poll, n, option) => {
        calls.push(`${poll} page=${n} option=${option}`);
        return PollResponse.fromJson(answer(n));
      },
    });
  });

  // The events are queued without waiting in between, yet the log shows page 2 requested after
  // page 1. The one row left at the end shows that the first option's two votes were dropped.
  test('opened from the third option it lists the first; a tab starts over from page 1', async () => {
    bloc.add(new PollDetailInitialEvent(0));
    bloc.add(new PollDetailUserItemLoadingEvent());
    bloc.add(new PollDetailInitialEvent(1));
    await bloc.idle();
    expect(calls).toEqual(['6 page=1 option=61', '6 page=2 option=61', '6 page=1 option=62']);
    expect([bloc.selectedIndex, bloc.responses.length]).toEqual([1, 1]);
  });

  test('a failed next page appends nothing and clears isLoading', async () => {
    bloc.add(new PollDetailInitialEvent(0));
    await bloc.idle();
    answer = () => ({ error: 'Server Error' });
    bloc.add(new PollDetailUserItemLoadingEvent());
    await bloc.idle();
    // The page stays at 2, the one that failed, so a retry asks for it again, and the row from
    // page 1 is kept.
    expect([bloc.isLoading, bloc.loadFailed, bloc.responses.length, bloc.page]).toEqual([false, true, 1, 2]);
  });
});
