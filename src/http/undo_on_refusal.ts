// A change the user sees at once, taken back when the server refuses it or the request fails: the
// follow link and the podcast like share this rule.
import { UNREADABLE_ANSWER_TEXT } from './unreadable_answer';
import { AppUtils, ToastColors } from '../utils/app_utils';

interface Answer {
  error?: string;
  status?: boolean;
  message?: string;
}

/**
 * Makes the change (`change` returns its undo) and sends it without waiting. An answer with an error
 * or `status` false, or a request that fails, runs the undo and shows the red toast with the
 * answer's words.
 */
export function changeUntilRefused(change: () => () => void, send: () => Promise<Answer>): void {
  const undo = change();
  const refused = (text: string) => {
    undo();
    AppUtils.showToast(text, { color: ToastColors.failure });
  };
  // No answer, or one that cannot be read, fails the change as a refusal does.
  send().then(
    (answer) => {
      if (answer.error || answer.status === false)
        refused(answer.error ?? answer.message ?? UNREADABLE_ANSWER_TEXT);
    },
    () => refused(UNREADABLE_ANSWER_TEXT),
  );
}
