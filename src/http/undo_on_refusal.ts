// A change the user sees at once, taken back when the server refuses it: the follow links, likes,
// saves and poll votes share this rule. A lost answer is no refusal (the server may have acted): the
// caller's `holds` reads what the server holds, and the change stands, without a word of the
// connection, when the server has it.
import {
  CALLER_CHECKS,
  type CallerChecks,
  type FailureKind,
  isLostAnswer,
  tellLostAnswer,
} from './lost_answer';
import { UNREADABLE_ANSWER_TEXT } from './unreadable_answer';
import { AppUtils, ToastColors } from '../utils/app_utils';

export interface Answer {
  error?: string;
  status?: boolean;
  message?: string;
  failure?: FailureKind;
}

/** Sends the change; `checks` goes to its request (`CALLER_CHECKS` when a lost answer is checked here). */
export type SendChange = (checks: CallerChecks) => Promise<Answer>;

/**
 * Reads the server again after a lost answer: true when it holds the change, false when it does not,
 * undefined when that read fails too. It may show what it read (counts) when the change is there.
 */
export type ServerHolds = () => Promise<boolean | undefined>;

/** How a sent change ended: taken, or not, with the refusal's text to show (absent: told already). */
export interface Settled {
  taken: boolean;
  answer?: Answer;
  /** The words for the failure; undefined when it was told already. */
  failure?: string;
}

const refusalText = (answer: Answer) => answer.error ?? answer.message ?? UNREADABLE_ANSWER_TEXT;

/**
 * Sends a change and settles it. An answer with an error or `status` false is a refusal; a lost
 * answer, or one that cannot be read, asks `holds` (when given) whether the server has the change:
 * then it is taken and nothing is told; otherwise it is not, and the connection failure is told here.
 */
export async function sendChange(send: SendChange, holds?: ServerHolds): Promise<Settled> {
  let answer: Answer | undefined;
  try {
    answer = await send(holds ? CALLER_CHECKS : undefined);
  } catch {
    answer = undefined;
  }
  if (answer && !answer.error && answer.status !== false) return { taken: true, answer };
  const lost = answer === undefined || isLostAnswer(answer);
  if (!lost) return { taken: false, answer, failure: refusalText(answer!) };
  if (holds && (await holds().catch(() => undefined)) === true) return { taken: true, answer };
  if (answer !== undefined && holds) {
    tellLostAnswer();
    return { taken: false, answer };
  }
  return { taken: false, answer, failure: answer ? refusalText(answer) : UNREADABLE_ANSWER_TEXT };
}

/**
 * Makes the change (`change` returns its undo) and sends it; resolves true when it stands. A refusal,
 * or a lost answer whose change the server does not hold, runs the undo and tells the failure once.
 */
export async function changeAndSettle(
  change: () => () => void,
  send: SendChange,
  holds?: ServerHolds,
): Promise<boolean> {
  const undo = change();
  const settled = await sendChange(send, holds);
  if (settled.taken) return true;
  undo();
  if (settled.failure !== undefined) AppUtils.showToast(settled.failure, { color: ToastColors.failure });
  return false;
}

/** `changeAndSettle` without waiting. */
export function changeUntilRefused(change: () => () => void, send: SendChange, holds?: ServerHolds): void {
  void changeAndSettle(change, send, holds);
}
