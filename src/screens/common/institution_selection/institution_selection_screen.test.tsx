import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { InstitutionResponse } from '@/http/response/common/institution_response';
import type { JsonMap } from '@/utils/json_kit';
import { renderBlocPage } from '@/widget/testing/render_page';

import {
  InstitutionSelectionBloc,
  InstitutionSelectionInitialEvent,
} from './bloc/institution_selection_bloc';
import { InstitutionSelectionScreen } from './institution_selection_screen';

/** Room for the scroll's tries on a loaded machine: it waits on what the list asks, not on time. */
const ROOM = { timeout: 15_000 };

const answer = (page: number): JsonMap => ({
  status: true,
  institution: { current_page: page, last_page: 3, data: [{ id: page * 10, college_name: `P${page}` }] },
});
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } };
const nearEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 0 },
    contentSize: { width: 400, height: 300 },
    layoutMeasurement: { width: 400, height: 800 },
  },
};

test('a short page asks the next at once; a failed one shows its retry row and asks nothing by itself, a later scroll asks again', async () => {
  const asked: number[] = [];
  let failing = true;
  const bloc = new InstitutionSelectionBloc(async (_search, page) => {
    asked.push(page);
    return InstitutionResponse.fromJson(page === 2 && failing ? { error: 'Busy' } : answer(page));
  });
  const settle = renderBlocPage(InstitutionSelectionBloc, bloc, <InstitutionSelectionScreen />);
  await settle(() => bloc.add(new InstitutionSelectionInitialEvent()));
  const list = () => screen.getByTestId('institution-list');
  await settle(() => fireEvent(list(), 'layout', layout));
  await settle(() => fireEvent(list(), 'contentSizeChange', 400, 60));
  expect(asked).toEqual([1, 2]);
  expect(screen.getByTestId('list-failure')).toBeTruthy();

  // The retry row's own drawing asks nothing: no loop of failed pages.
  await settle(() => fireEvent(list(), 'contentSizeChange', 400, 160));
  expect(asked).toEqual([1, 2]);
  failing = false;
  // Scrolls until the list has taken one (a busy machine may still be laying it out,
  // and each try renders the list again: give the tries room).
  await waitFor(async () => {
    await settle(() => fireEvent.scroll(list(), nearEnd));
    expect(asked.slice(0, 3)).toEqual([1, 2, 2]);
  }, ROOM);
  expect(screen.getByTestId('institution-20')).toBeTruthy();
});
