// LinkedIn's authorization page as the stand-in plays it, and the operator's redirect page it sends
// the browser back to. "Allow" returns the code "linkedin-code:<typed e-mail>" (an empty e-mail is
// an account that shares none); "Cancel" returns LinkedIn's refusal.
import { ok, type Reply, type Router } from '../kit';
import type { Store } from '../store';

interface LinkedInSwitches {
  /** When set, the redirect carries this state instead of the one it was given (a forged answer). */
  returnedState: string | null;
}

const html = (status: number, body: string): Reply => ({
  status,
  raw: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>LinkedIn</title></head><body style="font-family:sans-serif;margin:24px">${body}</body></html>`,
  headers: { 'content-type': 'text/html; charset=utf-8' },
});

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

// Values go into the page's script as JSON, with "<" escaped so that no text can close the script.
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

export function linkedInRoutes(router: Router, store: Store): void {
  const switches = () => store.table<LinkedInSwitches>('linkedin', () => ({ returnedState: null }));

  router.get(
    '/__control/linkedin/oauth/v2/authorization',
    (req) => {
      const q = (key: string) => req.query.get(key) ?? '';
      const redirect = q('redirect_uri');
      if (q('response_type') !== 'code' || !/^https?:\/\//.test(redirect) || !q('state')) {
        return html(400, '<h1>Bad request</h1><p>response_type, redirect_uri and state are required.</p>');
      }
      const state = switches().returnedState ?? q('state');
      return html(
        200,
        `<h1>Sign in to LinkedIn</h1>
<p>Allow the app (${escapeHtml(q('client_id'))}) to read: ${escapeHtml(q('scope'))}</p>
<p><label>E-mail <input id="email" type="email" autocomplete="off"></label></p>
<p><button id="allow">Allow</button> <button id="cancel">Cancel</button></p>
<script>
const redirect = ${scriptValue(redirect)};
const state = ${scriptValue(state)};
const join = redirect.includes('?') ? '&' : '?';
document.getElementById('allow').onclick = () => {
  const code = 'linkedin-code:' + document.getElementById('email').value.trim();
  location.href = redirect + join + 'code=' + encodeURIComponent(code) + '&state=' + encodeURIComponent(state);
};
document.getElementById('cancel').onclick = () => {
  location.href = redirect + join + 'error=user_cancelled_authorize&error_description=' +
    encodeURIComponent('The user cancelled the authorization') + '&state=' + encodeURIComponent(state);
};
</script>`,
      );
    },
    { auth: false },
  );

  // The operator's redirect page; the app reads its address and never needs its content.
  router.get('/site/linkedin-redirect', () => html(200, '<p>Returning to the app…</p>'), { auth: false });

  /** Test switch: {"returned_state": text or null}. */
  router.post(
    '/__control/linkedin',
    (req) => {
      const value = (req.body ?? {}).returned_state;
      switches().returnedState = typeof value === 'string' ? value : null;
      return ok({ status: true });
    },
    { auth: false },
  );
}
