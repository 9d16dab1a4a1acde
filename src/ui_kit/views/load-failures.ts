// What shows in place of a component whose code failed to load, by where the component stands.
import { createElement } from 'react';
import type { LoadFailure } from './retryable-lazy';
import { ScreenLoadFailure } from './screen-load-failure';
import { ClosableLoadFailure, SheetLoadFailure } from './closable-load-failure';

/** A part of a page: the network message and "Try again" where the part would be. */
export const failureInPlace: LoadFailure<unknown> = (retry) =>
  createElement(ScreenLoadFailure, { onRetry: retry, inPlace: true });

/** A part that closes (a card over the map): in place, with a × that closes it as the part would. */
export const failureInPlaceClosing: LoadFailure<{ readonly onClose: () => void }> = (retry, props) =>
  createElement(ClosableLoadFailure, { onRetry: retry, onClose: props.onClose });

/** A page of its own (pushed, outside a route's boundary): the failed screen's page. */
export const failureAsPage: LoadFailure<unknown> = (retry) =>
  createElement(ScreenLoadFailure, { onRetry: retry });

/** A sheet: the failure in a sheet that closes as sheets do, never an empty layer over the screen. */
export const failureAsSheet: LoadFailure<unknown> = (retry) =>
  createElement(SheetLoadFailure, { onRetry: retry });
