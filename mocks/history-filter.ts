import { http, HttpResponse } from 'msw';

// The history filter's choices of the stand-in platform, and the web side's web tokens of a social
// sign-in. The choices hold a car without label (its plate shows), a car without plate (left out), an
// unnamed park facility (left out) and a payment method of each label rule.

export const historyFilterFields = {
  car: [{ plate: 'AB-123-CD' }, { label: 'Old van' }, { plate: 'EF-456-GH', label: 'Work van' }],
  parkFacility: [
    { id: 'pf-lyon', name: 'Lyon' },
    { id: 'pf-unnamed', name: '' },
  ],
  paymentMethod: [
    { uid: 'pa-afterpay', paymentMethod: 'afterpay', label: 'Invoice' },
    { uid: 'pa-smart', paymentMethod: 'smartcode' },
    { uid: 'pa-swish', paymentMethod: 'swish', recipientName: 'swish' },
    { uid: 'pa-wallet', paymentMethod: 'epurse', label: 'my epurse' },
    { uid: 'pa-card', paymentMethod: 'card', maskedPANNumber: 'XXXXXXXXXXXX1234' },
    { uid: 'pa-gpay', paymentMethod: 'googlePay' },
  ],
};

export const historyFilterHandlers = [
  http.get('*/tm/:storeDomain/search/order/fields/', () =>
    HttpResponse.json({ status: 200, error: false, data: historyFilterFields }),
  ),
  // A web token for whoever sends a user token; a browser keeps the cookie to itself.
  http.post('*/api/webtoken', ({ request }) => {
    if ((request.headers.get('X-QTV-Public-AccessToken') ?? '') === '') {
      return HttpResponse.json({ message: 'No access token' }, { status: 401 });
    }
    return HttpResponse.json(
      { token: 'demo-web-token', message: 'ok' },
      { headers: { 'Set-Cookie': 'webSession=demo; Path=/; Secure' } },
    );
  }),
];
