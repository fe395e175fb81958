/*
 * Checks how a medpal request settles, and which toast it shows, for an accepted, a refused and a
 * lost answer.
 */
import { shownToasts } from '@/bus/notices';
import { failureBody } from '@/http/lost_answer';
import { GenericResponse } from '@/http/response/base_response';

import { sendMedpalRequest } from './medpal_request';

const LOST = failureBody('Network Error', 'lost');

beforeEach(() => {
  // Emptied in place: the array is shared with the module that fills it, and toasts would
  // otherwise carry over between cases.
  shownToasts.length = 0;
});

// The refused case has `held` true and still expects `taken` false: a clear refusal stands.
test.each([
  ['sent', { status: true }, undefined, true, []],
  [
    'refused',
    { status: false, message: 'A request is already pending, or you are medpals.' },
    true,
    false,
    [],
  ],
  ['lost, and the server holds it', LOST, true, true, []],
  ['lost, and the server does not hold it', LOST, false, false, ['Please check your internet connection']],
])('a medpal request %s', async (_case, answer, held, taken, toasts) => {
  const read = jest.fn(async () => held);
  const settled = await sendMedpalRequest(9, async () => GenericResponse.fromJson(answer), read);
  expect([settled.taken, shownToasts.map((t) => t.text)]).toEqual([taken, toasts]);
  // Only a lost answer reads the person.
  expect(read).toHaveBeenCalledTimes('error' in answer ? 1 : 0);
});
