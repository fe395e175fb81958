// "Add medpal" on a row of people: a lost answer reads the person, and the request counts as sent,
// without the connection toast, when the server holds it (or the two are medpals by then).
import type { CallerChecks } from '@/http/lost_answer';
import { ProfileRespository } from '@/http/repository/profile_respository';
import type { GenericResponse } from '@/http/response/base_response';
import { sendChange, type Settled } from '@/http/undo_on_refusal';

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
