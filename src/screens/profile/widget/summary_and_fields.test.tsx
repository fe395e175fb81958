/*
 * Tests the summary sheet, the linked date fields and the place field together with the code
 * behind them. The summary tests drive a real bloc and profile against scripted server replies and
 * compare the states, requests and text that result. The date tests queue picks in an in-memory
 * picker and read back the bounds it was opened with. The place test joins two separately rendered
 * trees, the field and the search page, through one promise, with the search going over HTTP to a
 * local server.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosInstance } from 'axios';
import { get as httpGet } from 'node:http';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { shownToasts } from '@/bus/notices';
import { recordEachTest } from '@/http/testing/repository_harness';
import { serveStandInPerFile } from '@/http/testing/stand_in';
import type { PickedPlace } from '@/models/local_file';
import { HttpPlacesClient } from '@/services/places/http_places_client';
import { AppUtils } from '@/utils/app_utils';
import { TextEditingController } from '@/utils/value_notifier';
import { memoryDatePicker, useDatePicker } from '@/widget/date_picker/memory';

import { AddSummary } from './add_summary';
import { PlacePickerPage } from './place_picker';
import { DateField, PlaceField } from './sheet_fields';
import { SummaryBloc, SummaryDeleteEvent, SummarySaveEvent } from '../bloc/summary/summary_bloc';
import { ME, profileBlocFor, recordStates, settle } from '../bloc/testing/profile_harness';

// Replaces navigation with bare mocks, so code that pops or pushes a page can run without a
// navigator. Jest hoists this call above the imports, which is why the factory builds what it
// needs itself.
jest.mock('@/navigation/app_navigator', () => ({ appNavigator: { pop: jest.fn(), pushPage: jest.fn() } }));

/**
 * Given as initial metrics so that SafeAreaProvider renders its children at once; otherwise it
 * waits for a native measurement that does not come under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const inSafeArea = (node: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={METRICS}>{node}</SafeAreaProvider>
);

describe('the summary sheet with its controller', () => {
  const rec = recordEachTest();

  // Sets up a fresh profile, bloc and sheet. The controller is filled before the render because
  // the sheet decides on its delete icon as it is built, and states are recorded from before the
  // first press.
  async function open(summary?: string) {
    const profile = await profileBlocFor({ ...ME, summary: summary ?? null });
    const bloc = new SummaryBloc(profile);
    if (summary) bloc.summaryController.setText(summary);
    const states = recordStates(bloc);
    render(
      <AddSummary
        controller={bloc.summaryController}
        onSave={() => bloc.add(new SummarySaveEvent())}
        onDelete={() => bloc.add(new SummaryDeleteEvent())}
        onChanged={() => undefined}
      />,
    );
    return { profile, bloc, states };
  }

  test('the delete icon shows only when there is text as the sheet is built', async () => {
    await open();
    expect(screen.queryByTestId('sheet-delete')).toBeNull();
    // Typing changes the controller but must not bring up the delete icon, as there is no stored
    // summary to delete yet.
    fireEvent.changeText(screen.getByTestId('summary-input'), 'Typed now');
    expect(screen.queryByTestId('sheet-delete')).toBeNull();
    screen.unmount();
    await open('Ten years in the ICU');
    expect(screen.getByTestId('sheet-delete')).toBeTruthy();
  });

  test('a 301st character is cut; a blank save is refused; trailing blanks go, leading stay', async () => {
    const { profile, bloc, states } = await open();
    // One character over the limit: 301 go in and 300 are left in the controller.
    fireEvent.changeText(screen.getByTestId('summary-input'), 'x'.repeat(301));
    expect(bloc.summaryController.text).toHaveLength(300);

    fireEvent.changeText(screen.getByTestId('summary-input'), '   ');
    fireEvent.press(screen.getByTestId('sheet-save'));
    await act(() => settle(bloc, profile));
    // The two blanks in the message are part of the expected text, and the empty request list
    // below shows that the refusal happens before anything is sent.
    expect(states).toEqual(['SummaryInitialState: Summary  is required']);
    expect(rec.requests).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('summary-input'), ' a  b  ');
    fireEvent.press(screen.getByTestId('sheet-save'));
    await act(() => settle(bloc, profile));
    // Of " a  b  " just the two trailing blanks are dropped; the leading blank and the double one
    // in the middle are sent. The controller is empty after the save.
    expect(rec.requests[0]).toMatchObject({ path: '/api/v1/summary-update', body: { summary: ' a  b' } });
    expect(bloc.summaryController.text).toBe('');
  });

  test('a failed save is told, the profile is read again and the sheet shows again with the text', async () => {
    const { profile, bloc, states } = await open();
    const profileStates = recordStates(profile);
    // Replies are used in the order they are queued: the first refuses the save through `status:
    // false` despite HTTP 200, the second answers the profile read that follows.
    rec.reply(200, { status: false, error: 'Summary too long' }).reply(200, { status: true, profile: ME });
    act(() => bloc.summaryController.setText('Mine'));
    bloc.add(new SummarySaveEvent());
    await act(() => settle(bloc, profile));
    expect(states).toEqual(['SummaryInitialState: Summary too long']);
    expect(profileStates).toEqual(['ProfileUpdatingState', 'ProfileLoadedState', 'SheetReopenedState']);
    // The typed text has to outlive the failure, or the reopened sheet would come up empty.
    expect(bloc.summaryController.text).toBe('Mine');
  });

  test.each([
    ['the server made: the profile read shows it, no sheet comes back and nothing is told', 'Mine', []],
    [
      'the server did not make: the sheet shows again and the connection is told once',
      null,
      ['Please check your internet connection'],
    ],
  ])('a lost answer for a save %s', async (_case, held, toasts) => {
    // `held` is the summary the server returns on the read after the lost answer, and it settles
    // the outcome: "Mine" means the save got through, null that it did not.
    const { profile, bloc } = await open();
    const profileStates = recordStates(profile);
    // The toast list is shared by the whole module, so it is emptied in place to keep messages
    // from earlier tests out of the count.
    shownToasts.length = 0;
    rec.dropConnection().reply(200, { status: true, profile: { ...ME, summary: held } });
    // The trailing blanks matter: the server's "Mine" must still count as this save, while a
    // failed save has to give back "Mine  " exactly as typed.
    act(() => bloc.summaryController.setText('Mine  '));
    bloc.add(new SummarySaveEvent());
    await act(() => settle(bloc, profile));
    expect(profileStates).toEqual(
      held
        ? ['ProfileUpdatingState', 'ProfileLoadedState']
        : ['ProfileUpdatingState', 'ProfileLoadedState', 'SheetReopenedState'],
    );
    expect(profile.user.summary ?? null).toBe(held);
    expect(bloc.summaryController.text).toBe(held ? '' : 'Mine  ');
    expect(shownToasts.map((t) => t.text)).toEqual(toasts);
  });
});

describe('date fields', () => {
  // The picker's record and its queued answer are shared between tests; without this reset,
  // `picks[0]` could belong to an earlier one.
  beforeEach(() => {
    memoryDatePicker.picks = [];
    memoryDatePicker.next = null;
  });

  // `useDatePicker` is a hook and needs a component to run in. The fields hold each other's
  // controllers, as in a real sheet, and `openedAt` is fixed at 5 January 2024, since months count
  // from 0.
  function Pair({ start, end }: { start: TextEditingController; end: TextEditingController }) {
    const { pickDate } = useDatePicker();
    return (
      <>
        <DateField
          controller={start}
          label="Start Date"
          member={{ kind: 'start', openedAt: new Date(2024, 0, 5), end }}
          pickDate={pickDate}
          testID="start"
        />
        <DateField
          controller={end}
          label="End Date"
          member={{ kind: 'end', start }}
          pickDate={pickDate}
          testID="end"
        />
      </>
    );
  }

  test('an end before a start asks for the start; the end picker begins at the start; a new start clears the end', async () => {
    const toast = jest.spyOn(AppUtils, 'showToast').mockImplementation(() => undefined);
    const start = new TextEditingController();
    const end = new TextEditingController();
    render(<Pair start={start} end={end} />);

    fireEvent.press(screen.getByTestId('end-opener'));
    // An empty async `act` lets the pending promises of the tap settle before the checks.
    await act(async () => {});
    expect(toast).toHaveBeenCalledWith('Select Start Date');
    // The toast replaces the picker: with no start chosen, the end picker is never opened.
    expect(memoryDatePicker.picks).toHaveLength(0);

    memoryDatePicker.next = new Date(2023, 11, 31);
    fireEvent.press(screen.getByTestId('start-opener'));
    await act(async () => {});
    expect(start.text).toBe('2023-12-31');
    // `picks` holds one record per opening, so index 0 is the start picker: it reaches back to
    // 1900 and opens on `openedAt`.
    expect(memoryDatePicker.picks[0].first).toEqual(new Date(1900, 0, 1));
    expect(memoryDatePicker.picks[0].initial).toEqual(new Date(2024, 0, 5));

    memoryDatePicker.next = new Date(2024, 2, 1);
    fireEvent.press(screen.getByTestId('end-opener'));
    await act(async () => {});
    // The second opening is the end picker, with the chosen start of 31 December 2023 as both its
    // earliest and its initial day.
    expect(memoryDatePicker.picks[1]).toMatchObject({
      first: new Date(2023, 11, 31),
      initial: new Date(2023, 11, 31),
      last: new Date(5000, 0, 1),
    });
    expect(end.text).toBe('2024-03-01');

    memoryDatePicker.next = new Date(2022, 5, 1);
    fireEvent.press(screen.getByTestId('start-opener'));
    await act(async () => {});
    expect(start.text).toBe('2022-06-01');
    // The old end, 2024-03-01, would still lie after the new start, 2022-06-01, yet it is cleared:
    // a new start drops the end without comparing the two.
    expect(end.text).toBe('');
    toast.mockRestore();
  });
});

/** The jest window has no network of its own: the places client reaches the stand-in over Node's. */
const nodeClient = () =>
  ({
    // The one method provided, hence the cast below. Unlike axios with its defaults, it resolves
    // for any HTTP status and hands over the body as unparsed text; a failed connection rejects.
    get: (url: string, { params }: { params: Record<string, string> }) =>
      new Promise((resolve, reject) => {
        httpGet(`${url}?${new URLSearchParams(params)}`, (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () => resolve({ status: res.statusCode, data: text }));
        }).on('error', reject);
      }),
  }) as unknown as AxiosInstance;

describe('the place field against the stand-in', () => {
  const server = serveStandInPerFile();

  test('a searched and tapped place fills the field and is kept with the entry', async () => {
    const location = new TextEditingController();
    const kept: PickedPlace[] = [];
    let answer: (place: PickedPlace | undefined) => void = () => undefined;
    // The promise executor runs at once, so pressing the field's opener stores the resolver in
    // `answer`. That press has to come before a place is tapped, or `answer` is still the function
    // that does nothing.
    const pickPlace = () => new Promise<PickedPlace | undefined>((resolve) => (answer = resolve));
    render(
      inSafeArea(
        <PlaceField
          controller={location}
          label="Location"
          onPicked={(p) => kept.push(p)}
          pickPlace={pickPlace}
          testID="location"
        />,
      ),
    );
    fireEvent.press(screen.getByTestId('location-opener'));

    const client = new HttpPlacesClient(`${server.url}/places/`, '', nodeClient);
    // A second tree beside the field's: `screen` now looks into the search page, and `answer`
    // carries the tapped place back to the field waiting in the first.
    render(inSafeArea(<PlacePickerPage client={client} onDone={(place) => answer(place)} />));
    fireEvent.changeText(screen.getByTestId('place-search-input'), 'brookl');
    // The rows come over a real HTTP request, so the wait is raised from the library's default of
    // one second to five.
    const row = await waitFor(() => screen.getByTestId('place-place-3'), { timeout: 5000 });
    fireEvent.press(row);
    // The text arrives after the pick's promise has settled, so it is waited for; `kept` is
    // compared afterwards, on the fields that matter here.
    await waitFor(() => expect(location.text).toBe('Brooklyn'));
    expect(kept).toEqual([
      expect.objectContaining({ placeId: 'place-3', latitude: 40.6782, longitude: -73.9442 }),
    ]);
  });
});
