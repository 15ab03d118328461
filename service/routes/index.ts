/** Every API route of the service, relative to `/api/`. */
import type { Route } from '../routeTable';
import { accountRoutes } from './account';
import { bookingRoutes } from './booking';
import { contentRoutes } from './content';
import { notificationRoutes } from './notifications';
import { parcelRoutes } from './parcels';
import { tileRoutes } from './tiles';

export const ROUTES: readonly Route[] = [
  ...accountRoutes,
  ...bookingRoutes,
  ...parcelRoutes,
  ...notificationRoutes,
  ...contentRoutes,
  ...tileRoutes,
];
