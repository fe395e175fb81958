import type { Router } from '../kit';
import type { Store } from '../store';
import { controlRoutes } from './control';
import { sessionRoutes } from './session';

/** Every feature module registers its endpoints here, one line each. */
export const routeModules: ((router: Router, store: Store) => void)[] = [controlRoutes, sessionRoutes];
