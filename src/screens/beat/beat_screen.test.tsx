/*
 * Checks the tab strip as rendered, with a real bloc over fake services. The services answer with
 * counts and no rows, the bloc builds its tabs from them, and the test reads icons and numbers
 * back from the drawn tabs.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { BeatResponse } from '@/http/response/beat_response';
import { PostWrapper } from '@/models/post/post_wrapper';
import { BeatScreenBlocArgs } from '@/navigation/args/beat_screen_args';
import { assetSource } from '@/widget/common/app_assets';
import { renderBlocPage } from '@/widget/testing/render_page';

import { BeatScreen } from './beat_screen';
import { BeatScreenBloc } from './bloc/beat_screen_bloc';
import { BeatScreenInitialEvent } from './bloc/beat_screen_event';

/**
 * The reverse of the screen's own icon table: a tab draws a picture and a number but no name, so
 * the kind has to be read from the picture.
 */
const ICONS: Record<string, string> = {
  'assets/liked_status_icon.png': 'Beat',
  'assets/laugh_icon.png': 'Laugh',
  'assets/muscle_up_icon.png': 'MuscleUp',
  'assets/brainy_icon.png': 'Brainy',
  'assets/hug_icon.png': 'Hugs',
};

/** Each tab as a person reads it: the kind its icon shows (or "All") and the count beside it. */
function tabsShown(): string[] {
  return screen.getAllByTestId(/^beat-tabs-tab-\d+/).map((tab) => {
    const text = within(tab)
      .getAllByText(/./)
      .map((t) => t.props.children)
      .join('');
    // The All tab draws no image, so `icon` is undefined there, no path matches and the bare text
    // "All 21" is returned.
    const icon = within(tab).UNSAFE_queryAllByType(Image)[0];
    const kind = Object.keys(ICONS).find((path) => icon?.props.source === assetSource(path as never));
    return kind ? `${ICONS[kind]} ${text}` : text;
  });
}

test('every kind with reactions has its tab, in the order All, Beat, Laugh, MuscleUp, Brainy, Hugs', async () => {
  // The keys stand in a different order from the expected tabs, so the order under test can't come
  // from the answer. The kinds add up to `all`: 2 + 3 + 4 + 5 + 7 = 21.
  const counts = { all: 21, hugs: 2, brainy: 3, muscle_up: 4, laugh: 5, beat: 7 };
  const answer = async () =>
    BeatResponse.fromJson({ status: true, ...counts, beats: { current_page: 1, last_page: 1, data: [] } });
  const bloc = new BeatScreenBloc(new BeatScreenBlocArgs({ post: PostWrapper.fromJson({ id: 5 }) }), {
    getBeats: answer,
    getCommentBeat: answer,
    getReplyBeat: answer,
  });
  bloc.add(new BeatScreenInitialEvent());
  const settle = renderBlocPage(BeatScreenBloc, bloc, <BeatScreen />);
  await settle();
  expect(tabsShown()).toEqual(['All 21', 'Beat 7', 'Laugh 5', 'MuscleUp 4', 'Brainy 3', 'Hugs 2']);
});
