import { http, HttpResponse } from 'msw';
import { platformError } from './platform-answers';
import trademark from './fixtures/trademark/trademark.json';

/** The trademark the stand-in platform serves at the store root, with its deployment countries FR, BE and NL. */
export const trademarkFixture = trademark;

/**
 * The trademark with France's phone verification, business post payment and text messages as a browser
 * test asks (`window.__standIn`): the phone verified before registration, never, or as the fixture has it
 * (after); businesses billed afterwards or not; "outSMSActive" kept or left out.
 */
function trademarkAsAsked(): typeof trademark {
  const page = typeof window === 'undefined' ? undefined : window.__standIn;
  const asked = page?.signUpPhoneVerification;
  if (asked === undefined && page?.noBusinessPostPayment !== true && page?.noOutSms !== true)
    return trademark;
  const countries = trademark.deploymentCountries.map((whole) => {
    if (whole.id !== 'FR') return whole;
    const country = page?.noOutSms ? withoutOutSms(whole) : whole;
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

function withoutOutSms<Country extends { readonly outSMSActive?: boolean }>(country: Country): Country {
  const { outSMSActive: _left, ...rest } = country;
  return rest as Country;
}

/** The store root: the trademark with its deployment countries. */
export const trademarkHandlers = [
  http.get('*/tm/:storeDomain/', () => HttpResponse.json(trademarkAsAsked())),
];

/** For tests (`server.use`): the store root answering with the platform's error body and `status`. */
export function trademarkFailureHandler(status = 503) {
  return http.get('*/tm/:storeDomain/', () => platformError(status, 'Service unavailable', 'trademark'));
}
