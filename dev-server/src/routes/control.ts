import { ok, type Router } from '../kit';
import type { Store } from '../store';

/** Test hooks under /__control: never part of the operator's interface. */
export function controlRoutes(router: Router, store: Store): void {
  router.post(
    '/__control/reset',
    () => {
      store.reset();
      return ok({ status: true });
    },
    { auth: false },
  );
  router.get('/__control/health', () => ok({ status: true }), { auth: false });
}
