// "Add medpal" on a row of people: a lost answer reads the person, and the request counts as sent,
// without the connection toast, when the server holds it (or the two are medpals by then). The
// answer to a received request is read back from the requests the nurse still has.
import type { CallerChecks } from '@/http/lost_answer';
import { ProfileRespository } from '@/http/repository/profile_respository';
import type { GenericResponse } from '@/http/response/base_response';
import type { MedpalRequestResponse } from '@/http/response/wall/wall_responses';
import { sendChange, type Settled } from '@/http/undo_on_refusal';
import type { MedpalRequest } from '@/models/MyWall/medpal_request';

/** How far the received medpal requests are read for one of them. */
const MAX_REQUEST_PAGES = 5;

/**
 * The first received request `match` picks, read page by page: null when the requests hold none,
 * undefined when a page cannot be read.
 */
export async function findReceivedRequest(
  read: (search: string, page: number) => Promise<MedpalRequestResponse>,
  match: (request: MedpalRequest) => boolean,
): Promise<MedpalRequest | null | undefined> {
  for (let page = 1; page <= MAX_REQUEST_PAGES; page++) {
    const answer = await read('', page).catch(() => undefined);
    if (!answer || answer.error) return undefined;
    const found = answer.medpal_requests?.data?.find(match);
    if (found) return found;
    if ((answer.medpal_requests?.last_page ?? page) <= page) return null;
  }
  return undefined;
}

/** Whether the server holds a request to the person or the two as medpals; undefined when unread. */
export type RequestHeld = (userId: number) => Promise<boolean | undefined>;

export const requestHeldOnServer: RequestHeld = async (userId) => {
  const answer = await ProfileRespository.getUserProfile(userId, false);
  const person = answer.error ? undefined : answer.profile;
  return person ? person.is_requested === true || person.is_medpal === true : undefined;
};

/** Sends the request; `taken` when the server answered yes or, after a lost answer, holds it. */
export function sendMedpalRequest(
  userId: number,
  send: (userId: number, checks: CallerChecks) => Promise<GenericResponse>,
  held: RequestHeld = requestHeldOnServer,
): Promise<Settled> {
  return sendChange(
    (checks) => send(userId, checks),
    () => held(userId),
  );
}
