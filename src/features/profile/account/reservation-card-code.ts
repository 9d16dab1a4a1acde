import { deferredModule } from '../../../locator/deferred-module';

/** The reservation card of the running sessions: a chunk of its own, kept off the start's. */
export const reservationCardCode = deferredModule(
  'the reservation card',
  () => import('./reservation-card-classes'),
);
