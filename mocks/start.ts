import { http, HttpResponse } from 'msw';
import { platformError, requireBearer } from './platform-answers';
import type { HostileAnswerSwitch } from './hostile-answers';
import versions from './fixtures/start/versions.json';

// The start's own resource: the published app versions of the store. The versions request is sent
// with the default token, so an anonymous request is refused.

/** What the browser tests set on `window.__standIn` to change the stand-in's answers. */
export interface StartStandInSwitches {
  /** A status the versions request answers with instead of the versions, such as 503. */
  versionsStatus?: number;
  /** The versions request is answered once this settles, so a test can see the splash screen. */
  versionsGate?: Promise<unknown>;
  /** The map's searches carry one point of sale that cannot be read (read at each search). */
  mapMalformedPointOfSale?: boolean;
  /** Requests whose path holds one of these texts are never answered (read at each request). */
  hungPaths?: readonly string[];
  /**
   * Writes (any method but GET) whose path holds one of these texts answer 500, "PUT /customer/" only
   * those of that method (read at each request).
   */
  refusedWrites?: readonly string[];
  /** Requests answered with a server error, an unreadable body, or a spoilt answer (read at each request). */
  hostileAnswers?: readonly HostileAnswerSwitch[];
  /** When France verifies a new account's phone: before its creation, or never (after, by default). */
  signUpPhoneVerification?: 'beforeRegistration' | 'never';
  /** The legal entity allows one payment account only (read at each request). */
  singlePaymentAccount?: boolean;
  /** The providers the add-a-method screen is offered, in place of the country's. */
  pspIds?: readonly string[];
  /** France bills businesses without post payment (it has post payment for them by default). */
  noBusinessPostPayment?: boolean;
  /** France sends no text messages: its "outSMSActive" is left out (it is on by default). */
  noOutSms?: boolean;
  /** The answer of a new e-mail verification link (sent by default). */
  emailLink?: 'sent' | 'notSent' | 'failure';
  /** The acceptance of the service conditions fails. */
  termsPatch?: 'ok' | 'failed';
  /** The acceptance of terms and privacy notice fails always, or once and then succeeds. */
  fleetTermsPatch?: 'ok' | 'failed' | 'failedOnce';
  /** A new account's e-mail address waits for its mailed link (it is confirmed at once by default). */
  signUpEmailLink?: boolean;
  /** The business demo company's billing address is in this country (France by default). */
  companyCountry?: 'US' | 'BE';
  /** A full update of a customer answers 500. */
  customerPutFails?: boolean;
}

declare global {
  interface Window {
    __standIn?: StartStandInSwitches;
  }
}

/** The switches of unit tests; in the browser `window.__standIn` is read too. */
export const startStandIn = {
  versionsStatus: undefined as number | undefined,
  versionRequests: 0,
  reset(): void {
    this.versionsStatus = undefined;
    this.versionRequests = 0;
  },
};

function pageSwitches(): StartStandInSwitches {
  return (typeof window === 'undefined' ? undefined : window.__standIn) ?? {};
}

export const startHandlers = [
  http.get('*/tm/:storeDomain/versions/:platform/', async ({ request, params }) => {
    startStandIn.versionRequests += 1;
    const page = pageSwitches();
    await page.versionsGate;
    const refused = requireBearer(request);
    if (refused) return refused;
    const status = startStandIn.versionsStatus ?? page.versionsStatus;
    if (status === 503) return platformError(503, 'Service unavailable', 'versions');
    if (status !== undefined) return platformError(status, 'Versions not available', 'versions');
    if (params.platform !== 'android' && params.platform !== 'ios') {
      return platformError(404, `Unknown platform: ${String(params.platform)}`, 'versions');
    }
    return HttpResponse.json(versions);
  }),
];
