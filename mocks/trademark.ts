import { http, HttpResponse } from 'msw';
import { platformError } from './platform-answers';
import trademark from './fixtures/trademark/trademark.json';

/** The trademark the stand-in platform serves at the store root, with its deployment countries FR, BE and NL. */
export const trademarkFixture = trademark;

/**
 * The trademark with France's phone verification and business post payment as a browser test asks
 * (`window.__standIn`): the phone verified before registration, never, or as the fixture has it (after);
 * businesses billed afterwards or not.
 */
function trademarkAsAsked(): typeof trademark {
  const page = typeof window === 'undefined' ? undefined : window.__standIn;
  const asked = page?.signUpPhoneVerification;
  if (asked === undefined && page?.noBusinessPostPayment !== true) return trademark;
  const countries = trademark.deploymentCountries.map((country) => {
    if (country.id !== 'FR') return country;
    const entries = country.telephoneVerificationActive.map((entry) => ({
      ...entry,
      trigger: asked ?? entry.trigger,
    }));
    const postPayment = page?.noBusinessPostPayment
      ? (country.postPaymentActiveAdvanced ?? []).map((entry) => ({
          ...entry,
          value: entry.value.filter((type) => type !== 'business'),
        }))
      : country.postPaymentActiveAdvanced;
    return {
      ...country,
      postPaymentActiveAdvanced: postPayment,
      telephoneVerificationActive: asked === 'never' ? [] : entries,
    };
  });
  return { ...trademark, deploymentCountries: countries } as typeof trademark;
}

/** The store root: the trademark with its deployment countries. */
export const trademarkHandlers = [
  http.get('*/tm/:storeDomain/', () => HttpResponse.json(trademarkAsAsked())),
];

/** For tests (`server.use`): the store root answering with the platform's error body and `status`. */
export function trademarkFailureHandler(status = 503) {
  return http.get('*/tm/:storeDomain/', () => platformError(status, 'Service unavailable', 'trademark'));
}
