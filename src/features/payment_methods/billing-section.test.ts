/*
 * Exercises the billing account service and the invoice settings view model without a network.
 * Requests go to a fake sender that records them and hands out scripted answers in order, so the
 * number and order of answers must match the requests made. The view model tests load one account
 * through the real service and read it back through a getter, while writes and screen effects go
 * to spies. Validation, saving, annotations and the way back are then checked by what those spies
 * received.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../core/failures/app-failure';
import type { RequestOptions, RequestSender } from '../../api/request-kinds';
import { BillingAccountService } from './billing-account-service';
import {
  BillingSectionViewModel,
  buildAnnotationPatch,
  type BillingSectionServices,
} from './billing-section-view-model';

type Sent = { url: string; kind: string; options?: RequestOptions };

/**
 * Each request takes the next entry of `answers`, so the array is a script in call order; once it
 * is used up, further requests resolve with undefined.
 */
function billingService(answers: unknown[]) {
  const sent: Sent[] = [];
  const api: RequestSender = {
    request: (url, kind, options) => {
      // Recorded before the answer is given, so `sent` also proves that nothing went out when its
      // length stays the same.
      sent.push({ url, kind, options });
      return Promise.resolve(answers.shift() as never);
    },
  };
  const service = new BillingAccountService(
    api,
    { apiBaseUrl: 'https://api.example', storeDomain: 'op' },
    { getCustomer: async () => ({ title: 'C 1' }) },
    { error: vi.fn() },
  );
  return { service, sent };
}

const account = (data: object) => ({ id: 42, customerId: 'C 1', data });

describe('the billing account service', () => {
  it('keeps no account after an empty search, and then changes nothing and sends nothing', async () => {
    // The outer array is the script and the inner empty one is the search's answer: no account
    // found.
    const { service, sent } = billingService([[]]);
    await service.getBillingAddressDetails();
    expect(sent[0]?.url).toBe('https://api.example/tm/op/search/billing/account/?customerId=C%201');
    expect(service.currentBillingAccount).toBeNull();
    await expect(service.addUpdateInvoiceEmail('a@b.example', false)).rejects.toEqual(new AppFailure(''));
    // The one request is the search; the update was rejected before anything was sent.
    expect(sent).toHaveLength(1);
  });

  it('patches the found account and keeps the answered one', async () => {
    // The search answers with a list, the patch with a bare account, hence the different nesting.
    const { service, sent } = billingService([
      [account({ email: 'old@b.example' })],
      account({ email: 'new@b.example', givenName: 'Ada' }),
    ]);
    await service.getBillingAddressDetails();
    // The `true` says an e-mail is already stored, which is why the patch below carries `replace`.
    await service.addUpdateInvoiceEmail('new@b.example', true);
    expect(sent[1]).toMatchObject({
      url: 'https://api.example/tm/op/billing/account/v1/42/',
      kind: 'PATCH_v2',
      options: { rawBody: [{ op: 'replace', path: '/data/email', value: 'new@b.example' }] },
    });
    // `givenName` stands only in the patch's answer, so finding it proves the answer took the
    // place of the searched account.
    expect(service.currentBillingAccount?.data?.givenName).toBe('Ada');
  });
});

/**
 * `services` and `send` are returned beside `ready` so that a test can script them before the view
 * model exists. `overrides` is spread last, so even a key set to undefined replaces the default.
 */
function viewModel(stored: object, overrides: Partial<BillingSectionServices> = {}) {
  const { service } = billingService([[account(stored)]]);
  // One spy stands for all three writes, so its call count covers whichever of them the view model
  // picks.
  const send = vi.fn(() => Promise.resolve());
  const billing = {
    // A getter, because the account is still null here and appears only once the search has
    // resolved; a plain property would freeze that null.
    get currentBillingAccount() {
      return service.currentBillingAccount;
    },
    addUpdateInvoiceEmail: send,
    addUpdateInvoiceFullName: send,
    removeAndAddAnnotation: send,
  };
  const services: BillingSectionServices = {
    billing,
    isEmailTaken: vi.fn(async () => false),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showApiErrorDialog: vi.fn(),
    showNotificationToast: vi.fn(),
    pop: vi.fn(),
    confirmDiscard: vi.fn(async () => false),
    ...overrides,
  };
  return {
    services,
    send,
    ready: service.getBillingAddressDetails().then(() => {
      // Built only after the search, so the form is filled from a loaded account.
      const vm = new BillingSectionViewModel(services);
      vm.loadBillingAccountForm();
      return vm;
    }),
  };
}

describe('the invoice settings', () => {
  // The suffix has 10 characters, so `long(50)` is 40 letters plus the suffix and `long(49)` is
  // 39.
  const long = (length: number) => `${'a'.repeat(length - '@b.example'.length)}@b.example`;

  // The limit falls between 49 and 50 characters, but an address equal to the stored one passes
  // even at 50. Two blanks count as no e-mail, not as a malformed one.
  it.each([
    ['49 characters', long(49), {}, ''],
    ['50 characters', long(50), {}, 'authent.create_account_step_one.invalid_email_message_text'],
    ['the stored e-mail of 50 characters', long(50), { email: long(50) }, ''],
    ['no e-mail', '  ', {}, 'authent.create_account_step_one.empty_email_message_text'],
  ])('checks an invoice e-mail of %s', async (_name, email, stored, message) => {
    const { ready } = viewModel(stored);
    const vm = await ready;
    vm.setValue('email', email);
    expect(await vm.validateInvoiceField('email')).toBe(message);
  });

  it('checks the stored e-mail typed back without asking whether it is taken', async () => {
    // Answers "taken" for every address, so an empty message for the stored one shows that the
    // question was not asked.
    const isEmailTaken = vi.fn(async () => true);
    const vm = await viewModel({ email: 'me@b.example' }, { isEmailTaken }).ready;
    expect(await vm.validateInvoiceField('email')).toBe('');
    vm.setValue('email', 'other@b.example');
    expect(await vm.validateInvoiceField('email')).toBe(
      'authent.create_account_step_one.unavailable_email_message_text',
    );
    // Two validations, one question: only the changed address was looked up.
    expect(isEmailTaken).toHaveBeenCalledTimes(1);
  });

  // The last column is the replace flag expected by the save: false without a stored e-mail, true
  // with one.
  it.each([
    ['adds an e-mail when none was stored', {}, false],
    ['replaces a stored e-mail', { email: 'me@b.example' }, true],
  ])('%s, once for a double tap', async (_name, stored, replace) => {
    const { ready, send, services } = viewModel(stored);
    const vm = await ready;
    vm.setValue('email', ' new@b.example ');
    // Both saves start before either has finished, so the second has to be dropped while the first
    // runs. The blanks typed around the address are gone from what is sent.
    await Promise.all([vm.saveInvoiceEmail(), vm.saveInvoiceEmail()]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('new@b.example', replace);
    expect(services.showNotificationToast).toHaveBeenCalledWith('account.information.save.success');
  });

  it('keeps the typed e-mail and shows a refused save', async () => {
    const { ready, send, services } = viewModel({});
    // Set before the save and for one call only; the view model must catch the rejection, as
    // `saveInvoiceEmail` is awaited here without a catch.
    send.mockRejectedValueOnce(new AppFailure('Refused'));
    const vm = await ready;
    vm.setValue('email', 'new@b.example');
    await vm.saveInvoiceEmail();
    expect(services.showApiErrorDialog).toHaveBeenCalledWith('Refused');
    expect(vm.values.email).toBe('new@b.example');
    expect(vm.saving).toBe(false);
  });

  it('removes the stored annotations and adds only the typed pairs that have both halves', () => {
    const stored = {
      firstName: '',
      lastName: '',
      email: '',
      firstAnnotationLabel: 'PO',
      firstAnnotationValue: '12',
      secondAnnotationLabel: 'Dept',
      secondAnnotationValue: '',
    };
    // The stored PO pair is complete and gets a remove, the stored Dept pair has no value and gets
    // none. Of the typed pairs only "Cost centre" with "7" is added, since a blank value counts as
    // missing. Removes come before adds.
    expect(
      buildAnnotationPatch(stored, {
        ...stored,
        firstAnnotationLabel: 'Cost centre',
        firstAnnotationValue: '7',
        secondAnnotationValue: ' ',
      }),
    ).toEqual([
      { op: 'remove', path: '/data/annotations/PO', value: '12' },
      { op: 'add', path: '/data/annotations/Cost centre', value: '7' },
    ]);
  });

  it('leaves the annotations at once when unchanged, else only after the confirmation', async () => {
    const { ready, services } = viewModel({ annotations: { PO: '12' } });
    const vm = await ready;
    await vm.onAnnotationsBack();
    expect(services.pop).toHaveBeenCalledTimes(1);
    vm.setValue('firstAnnotationValue', '13');
    await vm.onAnnotationsBack();
    // The single confirmation belongs to the second call, as the first found nothing changed. It
    // answers false, so the pop count stays at 1.
    expect(services.confirmDiscard).toHaveBeenCalledTimes(1);
    expect(services.pop).toHaveBeenCalledTimes(1);
  });

  it('takes the e-mail check, the toast and the way back of the editor that opens it', async () => {
    // Explicit undefined values switch off the defaults of the helper, leaving `open` as the only
    // source of these three.
    const unbound = { isEmailTaken: undefined, showNotificationToast: undefined, pop: undefined };
    const vm = await viewModel({ email: 'me@b.example' }, unbound).ready;
    const editor = { isEmailTaken: vi.fn(async () => true), showNotificationToast: vi.fn(), pop: vi.fn() };
    vm.open(editor);
    vm.setValue('email', 'other@b.example');
    expect(await vm.validateInvoiceField('email')).toBe(
      'authent.create_account_step_one.unavailable_email_message_text',
    );
    vm.setValue('firstAnnotationLabel', 'PO');
    vm.setValue('firstAnnotationValue', '12');
    await vm.saveAnnotations();
    // Compares the toast's full call list and the pop count together, so a second toast or a
    // second pop would fail too.
    expect([editor.showNotificationToast.mock.calls, editor.pop.mock.calls.length]).toEqual([
      [['my_account.invoice_annotations_successful_update.banner_text']],
      1,
    ]);
  });
});
