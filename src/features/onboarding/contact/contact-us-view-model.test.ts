/*
 * Drives the contact view-model against stubbed services, with no locator and no browser. Each
 * case builds its own pair through `make`, overriding only the services it is about, then runs
 * `start` where it needs loaded links, customer or device lines. The checks read the view-model's
 * public fields or the calls recorded by the mocks. The exact addresses and body text matter here,
 * since another app receives them.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../../core/failures/app-failure';
import { TranslateModel } from '../../../records/customer/country-contact/translate-model';
import { ContactUsViewModel, type ContactUsServices } from './contact-us-view-model';

/**
 * The defaults describe a customer without a phone, no links, no park used and a platform that
 * opens every address. The services come back with the view-model so that a case can inspect the
 * mocks it did not override.
 */
function make(overrides: Partial<ContactUsServices> = {}) {
  const services: ContactUsServices = {
    // A key without a text comes back as itself, so a case can assert on the key.
    translate: (key) =>
      ({ 'authent.authent.login_button_label': 'Login', 'account.phone_number.label': 'Phone' })[key] ?? key,
    readLinks: async () => [],
    customer: async () => ({ email: 'a@b.example', phone: '' }),
    appVersion: async () => ({ version: '4.2.0', buildNumber: '17' }),
    device: async () => ({ id: '', manufacturer: 'web', model: '', release: '' }),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showApiErrorDialog: vi.fn(),
    showErrorDialog: vi.fn(),
    lastParkUsed: () => '',
    canLaunch: async () => true,
    launch: vi.fn(async () => undefined),
    logEvent: vi.fn(),
    logSanitizedEvent: vi.fn(),
    logNotificationShown: vi.fn(),
    logger: { info: vi.fn(), error: vi.fn() },
    ...overrides,
  };
  // The overrides are spread last, so a case's own service replaces the default before the
  // view-model is built.
  return { services, viewModel: new ContactUsViewModel(services) };
}

describe('ContactUsViewModel', () => {
  // The first record has an e-mail and a WhatsApp number, the second only a phone. The expected
  // result is ['', '+449', '']: the fields are overwritten record by record, not merged.
  it('takes every value from the last links record, its empty ones included, and times the read', async () => {
    const trace = { start: vi.fn(), stop: vi.fn() };
    const { viewModel } = make({
      readLinks: async () => [
        new TranslateModel({ email: 'help@x.example', phone: '+331', whatsapp: '+332' }),
        new TranslateModel({ phone: '+449' }),
      ],
    });
    await viewModel.start(trace);
    expect([viewModel.email, viewModel.phone, viewModel.whatsapp]).toEqual(['', '+449', '']);
    // One start and one stop show that the trace spans the single read, however many records it
    // returns.
    expect([trace.start, trace.stop].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  // `start` must resolve even when the links cannot be read, because the customer's and device's
  // lines are loaded after them and still go into a message.
  it('a failed read shows the error, keeps the values empty, and the user and device lines still come', async () => {
    const { viewModel, services } = make({
      readLinks: async () => Promise.reject(new AppFailure('No Internet connection')),
    });
    await viewModel.start(null);
    expect(services.showApiErrorDialog).toHaveBeenCalledWith('No Internet connection');
    // Exactly one call: the success and failure paths each hide the loader, and only one of them
    // may run.
    expect(services.hideLoader).toHaveBeenCalledTimes(1);
    expect(viewModel.email).toBe('');
    expect(viewModel.userInfo).toBe('Login: a@b.example\nPhone: ');
    expect(viewModel.appVersion).toBe('4.2.0 (17)');
  });

  // The odd blanks are exact. An empty phone leaves "Phone: ", and the separator adds its own
  // blank before the line break. The device gives "web" plus two blanks, because model and release
  // are both empty, and the separator makes it three. The empty entry before the question shows as
  // two separators in a row.
  it.each([
    [
      'without a park used',
      '',
      'about \n Login: a@b.example\nPhone:  \n version: 4.2.0 (17) \n model: web   \n  \n question',
    ],
    [
      'with one',
      'Garage Nord',
      'about \n Login: a@b.example\nPhone:  \n park: Garage Nord \n version: 4.2.0 (17) \n model: web   \n  \n question',
    ],
  ])('builds the message body %s', async (_case, parkUsed, body) => {
    const texts: Record<string, string> = {
      'authent.authent.login_button_label': 'Login',
      'account.phone_number.label': 'Phone',
      'more.email.information.about.user_title': 'about',
      'more.email.park_used': 'park',
      'more.email.app_version.field_title': 'version',
      'more.email.smartphone.model.field_title': 'model',
      'more.email.problem_description_title': 'question',
    };
    const { viewModel } = make({ translate: (key) => texts[key] ?? key, lastParkUsed: () => parkUsed });
    await viewModel.start(null);
    // Without a park the whole entry is left out, not just its value, so the two expected bodies
    // differ by one line and one separator.
    expect(viewModel.buildSupportEmailBody()).toBe(body);
  });

  it('writes to support with every blank as %20 and no "+", and logs no address when it cannot', async () => {
    const { viewModel, services } = make({
      readLinks: async () => [new TranslateModel({ email: 'help@x.example' })],
      // The subject contains both blanks and a plus sign, the two characters that form-style
      // encoding would confuse: it writes a blank as "+", which a mail program may show literally.
      translate: (key) => (key === 'more.email.subject' ? 'Need help + more' : key),
    });
    await viewModel.start(null);
    await viewModel.sendSupportEmail();
    const address = vi.mocked(services.launch).mock.calls[0][0];
    expect(address.startsWith('mailto:help%40x.example?subject=Need%20help%20%2B%20more&body=')).toBe(true);
    // Covers the body as well as the subject: a real plus must appear as %2B and a blank as %20.
    expect(address).not.toContain('+');
    expect(services.logEvent).toHaveBeenCalledWith('account_contact_overview_select', {
      option_selected: 'email us',
    });

    // The customer here has a phone, whose digits percent-encoding leaves unchanged, so 0612 would
    // be found even if the encoded address were logged.
    const closed = make({
      canLaunch: async () => false,
      customer: async () => ({ email: 'me@y.example', phone: '0612' }),
    });
    await closed.viewModel.start(null);
    await closed.viewModel.sendSupportEmail();
    expect(vi.mocked(closed.services.logger.info).mock.calls.flat().join(' ')).not.toMatch(/me@y|0612/);
  });

  it('hands WhatsApp its number and text as query values, or says it is not installed', async () => {
    // The number holds a plus and blanks on purpose: unencoded, a "+" in a query can be read as a
    // blank, so it must arrive as %2B33%206%2012.
    const opened = make({ readLinks: async () => [new TranslateModel({ whatsapp: '+33 6 12' })] });
    await opened.viewModel.start(null);
    await opened.viewModel.openWhatsAppSupport();
    const address = vi.mocked(opened.services.launch).mock.calls[0][0];
    expect(address).toMatch(/^whatsapp:\/\/send\?phone=%2B33%206%2012&text=/);
    // The colon and blank after a label, and the line break between lines, must survive encoding
    // for the message to keep its layout.
    expect(address).toContain('%3A%20');
    expect(address).toContain('%0A');
    expect(opened.services.logSanitizedEvent).toHaveBeenCalledWith('open_whatsapp');

    // `start` is not needed for this branch: the address is built from empty fields and refused,
    // and the identity `translate` makes the shown message equal to its key.
    const missing = make({ canLaunch: async () => false, translate: (key) => key });
    await missing.viewModel.openWhatsAppSupport();
    expect(missing.services.logNotificationShown).toHaveBeenCalledWith(
      'more.call_support.whatsapp_not_installed_message',
      'account_contact_overview',
    );
    expect(missing.services.showErrorDialog).toHaveBeenCalledWith(
      'more.call_support.whatsapp_not_installed_message',
    );
  });
});
