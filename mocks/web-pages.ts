// The stand-in's web pages shown inside the app: a help page on a trusted host with links that stay,
// leave and close, a page of a host the edition does not trust, and the legal links of Belgium (the
// sign-up's answer serves every other country).
import { http, HttpResponse } from 'msw';
import { endpointHosts } from '../src/core/environment/endpoint-hosts';

/** Addresses the browser tests open. */
export const webPageAddresses = {
  help: () => `${endpointHosts().demoWeb}/help/parking`,
  helpMore: () => `${endpointHosts().demoWeb}/help/more`,
  untrusted: 'https://elsewhere.example/offer',
};

function helpPage(): string {
  const web = endpointHosts().demoWeb;
  return `<!doctype html><html lang="en"><title>Help</title><body>
<h1>Parking help</h1>
<ul>
<li><a href="${web}/help/more">More help</a></li>
<li><a href="${webPageAddresses.untrusted}">A partner offer</a></li>
<li><a href="mailto:help@ovirapark.example">Write to us</a></li>
<li><a href="${web}">Ovirapark home (no trailing slash)</a></li>
<li><a href="${web}/">Back to Ovirapark</a></li>
</ul></body></html>`;
}

const belgianLinks = [
  {
    iso: 'en',
    name: 'Belgium',
    terms_and_conditions: 'https://www.ovirapark.example/be/terms',
    personal_data_policy: 'https://www.ovirapark.example/be/privacy',
    faq: 'https://www.ovirapark.example/be/faq',
    email: 'hulp@ovirapark.example',
    phone: '+3220000000',
  },
];

export const webPageHandlers = [
  http.get(`${endpointHosts().demoWeb}/help/parking`, () => HttpResponse.html(helpPage())),
  http.get(`${endpointHosts().demoWeb}/help/more`, () =>
    HttpResponse.html('<!doctype html><html lang="en"><title>More help</title><h1>More help</h1></html>'),
  ),
  http.get(webPageAddresses.untrusted, () =>
    HttpResponse.html('<!doctype html><html lang="en"><title>Offer</title><h1>Partner offer</h1></html>'),
  ),
  http.get('*/legal-links/', ({ request }) =>
    new URL(request.url).searchParams.get('country') === 'BE' ? HttpResponse.json(belgianLinks) : undefined,
  ),
];
