import { fail, ok, type Router } from '../kit';
import type { Store } from '../store';

export function sessionRoutes(router: Router, store: Store): void {
  router.post(
    '/api/v3/login',
    (req) => {
      const { email, password } = req.body ?? {};
      const account = store.accounts.find((a) => a.email === email);
      if (!account || account.password !== password) {
        return fail(400, 'These credentials do not match our records.', { error: 'Invalid credentials' });
      }
      return ok({ status: true, message: 'Login successfully', token: store.issueToken(account.nurse.id as number) });
    },
    { auth: false },
  );

  router.get('/api/v1/user/me', (req) => ok({ status: true, my_profile: store.nurse(req.userId!) }));

  router.get('/api/v3/users/unread/notification-count', (req) =>
    ok({ status: true, notification_count: store.unreadCounts.get(req.userId!) ?? 0 }),
  );
}
