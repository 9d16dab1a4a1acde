import { http, HttpResponse } from 'msw';
import { platformError } from './platform-answers';

// The e-mail confirmation of a deep link: "POST {europe}/tm/{sd}/customer/v2/*/verification/?token=..."
// (the "*" stands in the path), authorised with the app's default token.

/** The confirmation token the stand-in accepts; any other token is refused as expired. */
export const validConfirmationToken = 'demo-confirmation-token';

/** What the verification endpoint saw; tests read and reset it. */
export const deepLinkStandIn = {
  verifications: [] as { readonly token: string | null; readonly authorization: string | null }[],
  reset(): void {
    this.verifications.length = 0;
  },
};

export const deepLinksHandlers = [
  http.post('*/tm/:storeDomain/customer/v2/*/verification/', ({ request }) => {
    const token = new URL(request.url).searchParams.get('token');
    deepLinkStandIn.verifications.push({ token, authorization: request.headers.get('authorization') });
    if (token === validConfirmationToken) return HttpResponse.json({});
    return platformError(400, 'Verification token is invalid or expired', 'customer');
  }),
];
