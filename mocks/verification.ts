import { http, HttpResponse } from 'msw';
import personalDemo from './fixtures/customer/personal-demo.json';
import { platformError } from './platform-answers';
import { frameFontFaces } from '../src/ui_kit/text/frame-font-faces';

// The stand-in's consent and verification pieces: an employee who has not accepted the platform's
// terms, the acceptance of terms and privacy notice, the legal pages of the country's links, and the
// demo hook that plays the host's SMS reader. A browser test changes the acceptance's answer with
// `window.__standIn.fleetTermsPatch`.

/** An employee account ("employee@ovirapark.example", "Demo-pass-1") with no accepted conditions. */
export const employeeCustomer = {
  ...personalDemo,
  title: 'CUS-DEMO-E1',
  id: 'cus-demo-e1-id',
  category: 'employee',
  conditionsAccepted: {},
  person: { ...personalDemo.person, email: 'employee@ovirapark.example', givenName: 'Noa' },
};

/** What these resources saw; tests read and reset it. */
export const verificationStandIn = {
  fleetTermsPatch: 'ok' as 'ok' | 'failed' | 'failedOnce',
  fleetPatches: [] as { readonly id: string; readonly operations: unknown }[],
  reset(): void {
    this.fleetTermsPatch = 'ok';
    this.fleetPatches.length = 0;
  },
};

function fleetPatchAnswer(): 'ok' | 'failed' {
  const page = typeof window === 'undefined' ? undefined : window.__standIn?.fleetTermsPatch;
  const asked = page ?? verificationStandIn.fleetTermsPatch;
  if (asked !== 'failedOnce') return asked;
  // The first try fails; the ones after it succeed.
  return verificationStandIn.fleetPatches.length > 1 ? 'ok' : 'failed';
}

// In the app's font, which the document carries as data as the platform's site carries its own, with a
// link to the other document (stays inside) and one to a partner's site (the app hands it to the system).
function legalPage(title: string, fontFaces: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title><style>${fontFaces}body{font-family:Montserrat,Arial,Helvetica,sans-serif;margin:16px;line-height:1.5;color:#1d1d1b}a{color:#0b3d91}</style></head><body><h1>${title}</h1><p>The stand-in's ${title.toLowerCase()} of Ovirapark France.</p><ul><li><a href="https://www.ovirapark.example/faq">Frequently asked questions</a></li><li><a href="https://elsewhere.example/offer">A partner's conditions</a></li></ul></body></html>`;
}

const legalTitles: Record<string, string> = {
  terms: 'Terms and conditions',
  privacy: 'Privacy notice',
  faq: 'Frequently asked questions',
};

export const verificationHandlers = [
  // The accepted privacy notice and conditions: two "add" operations, the privacy notice first.
  http.patch('*/tm/:storeDomain/customer/v2/:id/', async ({ params, request }) => {
    const operations: unknown = await request
      .clone()
      .json()
      .catch(() => undefined);
    const first = Array.isArray(operations)
      ? (operations[0] as Record<string, unknown> | undefined)
      : undefined;
    if (first?.path !== '/conditionsAccepted/personalDataPolicy') return undefined;
    const id = String(params.id);
    verificationStandIn.fleetPatches.push({ id, operations });
    if (fleetPatchAnswer() === 'failed') return platformError(500, 'Internal server error', 'customer');
    if (id !== employeeCustomer.title) return platformError(404, 'Customer not found', 'customer');
    const accepted = Object.fromEntries(
      (operations as { path?: unknown; value?: unknown }[]).map((operation) => [
        String(operation.path).replace('/conditionsAccepted/', ''),
        operation.value,
      ]),
    );
    return HttpResponse.json({ ...employeeCustomer, conditionsAccepted: accepted });
  }),
  // The country's legal documents, which the legal links name.
  http.get('https://www.ovirapark.example/:page', async ({ params }) => {
    const title = legalTitles[String(params.page)];
    if (title === undefined) return new HttpResponse('Not found', { status: 404 });
    return new HttpResponse(legalPage(title, await frameFontFaces()), {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    });
  }),
];

export interface SmsConsentHook {
  /** The host's SMS reader hands this text to the app, as it does with the code it read. */
  receive(text: string): Promise<void>;
}

declare global {
  interface Window {
    __smsConsent?: SmsConsentHook;
  }
}

/** The `window.__smsConsent` hook of the browser tests. Demo build only. */
export function installSmsConsentHook(): void {
  window.__smsConsent = {
    receive: async (text) => {
      const { qtvChannelsWeb } = await import('../src/host/capacitor-channel-host');
      qtvChannelsWeb().deliverCall('com.talvento.qtv/sms_user_consent', 'receivedSms', text);
    },
  };
}
