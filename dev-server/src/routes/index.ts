import type { Router } from '../kit';
import type { Store } from '../store';
import { controlRoutes } from './control';
import { failureRoutes } from './failures';
import { imageServiceRoutes } from './image_service';
import { sessionRoutes } from './session';
import { storageRoutes } from './storage';

/** Every feature module registers its endpoints here, one line each. */
export const routeModules: ((router: Router, store: Store) => void)[] = [
  controlRoutes,
  failureRoutes,
  imageServiceRoutes,
  sessionRoutes,
  storageRoutes,
];
