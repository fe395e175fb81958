/*
 * Drives the institution bloc without a screen and checks what it asks for, which rows it keeps
 * and how its paging flags end up. Each test sets `pages` to script the server, opens a bloc, adds
 * events and waits for `idle()` before looking. `asked` records the requests in order, so a test
 * can also prove that nothing was asked. Timers are faked, which lets the search delay be stepped
 * to the millisecond.
 */
import { InstitutionResponse } from '@/http/response/common/institution_response';
import type { JsonMap } from '@/utils/json_kit';

import {
  InstitutionSelectionBloc,
  InstitutionSelectionInitialEvent,
  InstitutionSelectionItemLoadingEvent,
  OnnewInstitutionSelectableItemTapEvent,
  OnSearchTextChangedEvent,
} from './institution_selection_bloc';

/**
 * Ids are built from the page, so page 2 gives 20, 21 and so on. They stay distinct across pages
 * while a page holds at most ten names, which matters because the bloc's list identifies rows by
 * id.
 */
const answer = (page: number, last: number, names: string[]): JsonMap => ({
  status: true,
  institution: {
    current_page: page,
    last_page: last,
    data: names.map((college_name, i) => ({ id: page * 10 + i, college_name })),
  },
});

let asked: string[];
let pages: (search: string, page: number) => JsonMap;

function open() {
  asked = [];
  return new InstitutionSelectionBloc(async (search, page) => {
    // Recorded before the answer is made, as search, "#" and page: "bos#1", or "#2" without a
    // search.
    asked.push(`${search}#${page}`);
    return InstitutionResponse.fromJson(pages(search, page));
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('typing two letters, then a third within 1 s, asks once for the three letters at page 1', async () => {
  pages = (search) => answer(1, 1, [`${search} College`]);
  const bloc = open();
  bloc.add(new OnSearchTextChangedEvent('bo'));
  await jest.advanceTimersByTimeAsync(600);
  bloc.add(new OnSearchTextChangedEvent('bos'));
  await jest.advanceTimersByTimeAsync(999);
  expect(asked).toEqual([]);
  // The third letter came at 600 ms and restarted the delay, so the request is due at 1600 ms. The
  // checks above ran at 1599 ms.
  await jest.advanceTimersByTimeAsync(1);
  await bloc.idle();
  expect(asked).toEqual(['bos#1']);
  expect(bloc.institutions.map((i) => i.college_name)).toEqual(['bos College']);
  expect(bloc.newInstitutions).toEqual([]);
});

test('a search without hits offers the typed text, and its tap hands it back', async () => {
  pages = () => answer(1, 1, []);
  const bloc = open();
  bloc.add(new OnSearchTextChangedEvent('Nowhere U'));
  await jest.advanceTimersByTimeAsync(1000);
  await bloc.idle();
  expect(bloc.newInstitutions).toEqual(['Nowhere U']);
  bloc.add(new OnnewInstitutionSelectableItemTapEvent('Nowhere U'));
  await bloc.idle();
  expect(bloc.state).toMatchObject({ text: 'Nowhere U' });
});

test('paging stops at the last page; a stray next page only marks it; none before a first answer; a failure clears loading and is marked', async () => {
  // The request being answered is already in `asked`, so a count of one means the first try for
  // page 2. That try fails and the second gets its page.
  pages = (_s, page) =>
    page === 2 && asked.filter((a) => a === '#2').length === 1
      ? { error: 'Busy' }
      : answer(page, 3, [`P${page}`]);
  const bloc = open();
  bloc.add(new InstitutionSelectionItemLoadingEvent());
  await bloc.idle();
  expect(asked).toEqual([]);

  bloc.add(new InstitutionSelectionInitialEvent());
  bloc.add(new InstitutionSelectionItemLoadingEvent());
  await bloc.idle();
  expect(bloc.state.constructor.name).toBe('InstitutionSelectionRefreshState');
  expect(bloc.isLoading).toBe(false);
  expect(bloc.page).toBe(2);
  // Marked, so that the list shows its retry row.
  expect(bloc.loadFailed).toBe(true);

  // The first event asks page 2 again and the second asks page 3; the failed try added no rows and
  // did not move the page number.
  bloc.add(new InstitutionSelectionItemLoadingEvent());
  bloc.add(new InstitutionSelectionItemLoadingEvent());
  await bloc.idle();
  expect(bloc.institutions.map((i) => i.college_name)).toEqual(['P1', 'P2', 'P3']);
  expect(bloc.isLastPage).toBe(true);
  expect(bloc.loadFailed).toBe(false);

  bloc.add(new InstitutionSelectionItemLoadingEvent());
  await bloc.idle();
  expect(asked).toEqual(['#1', '#2', '#2', '#3']);
  // The number had already stepped past page 3 when that page was taken; the stray event neither
  // asks nor moves it further.
  expect(bloc.page).toBe(4);
  expect(bloc.isLastPage).toBe(true);
});
