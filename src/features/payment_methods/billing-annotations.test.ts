/*
 * Checks the invoice settings from the record up to the form: how a reply is read, which patch a
 * pair of annotations produces, and when the view model allows a save. The view model tests share
 * a helper that reads a real record and replaces the services with spies. No request is sent; what
 * would be sent is taken from the spies' calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { BillingAccountDataDTO, readBillingAccount } from './billing-account-records';
import {
  BillingSectionViewModel,
  buildAnnotationPatch,
  type BillingSectionServices,
} from './billing-section-view-model';

const none = {
  firstName: '',
  lastName: '',
  email: '',
  firstAnnotationLabel: '',
  firstAnnotationValue: '',
  secondAnnotationLabel: '',
  secondAnnotationValue: '',
};
/**
 * The order is label, value, label, value; the name and e-mail fields stay empty.
 */
const pairs = (a: string, b: string, c: string, d: string) => ({
  ...none,
  firstAnnotationLabel: a,
  firstAnnotationValue: b,
  secondAnnotationLabel: c,
  secondAnnotationValue: d,
});

describe('the billing account record', () => {
  it.each([
    ['an empty annotations object', { annotations: {} }, null],
    ['no annotations', {}, null],
    ['one annotation', { annotations: { PO: '12' } }, [['PO', '12']]],
  ])('reads %s', (_name, data, entries) => {
    const read = readBillingAccount({ id: 1, data }).data?.annotations;
    expect(read === null || read === undefined ? null : [...read]).toEqual(entries);
  });

  // The last row has a valid, empty data block, so it is the text id that makes it fail.
  it.each([
    ['no data block', { id: 1 }],
    ['a null data block', { id: 1, data: null }],
    ['a text id', { id: '1', data: {} }],
  ])('refuses a reply with %s', (_name, json) => {
    expect(() => readBillingAccount(json)).toThrow();
  });

  it('writes every key of the data block, a missing one as null, the flags as false', () => {
    const json = BillingAccountDataDTO.fromJson({ email: 'a@b.example' }).toJson();
    // Ten text and annotation fields plus four flags make 14; a field added to the data block
    // changes this number.
    expect(Object.keys(json)).toHaveLength(14);
    expect([json.currency, json.afterInvoiceActive]).toEqual([null, false]);
  });
});

describe('buildAnnotationPatch', () => {
  // The label goes into the path as given, so the rows below spell it already escaped: "a/b" is
  // expected as "a~1b".
  const op = (o: string, label: string, value: string) => ({
    op: o,
    path: `/data/annotations/${label}`,
    value,
  });
  // Unchanged pairs are still removed and added again, with the removes first. Were an add of PO
  // to come before its remove, the annotation would be gone at the end.
  it.each([
    [
      'both pairs loaded and unchanged',
      pairs('PO', '12', 'Dept', 'IT'),
      pairs('PO', '12', 'Dept', 'IT'),
      [op('remove', 'PO', '12'), op('remove', 'Dept', 'IT'), op('add', 'PO', '12'), op('add', 'Dept', 'IT')],
    ],
    ['a label with "/"', none, pairs('a/b', '1', '', ''), [op('add', 'a~1b', '1')]],
    ['a label with "~"', none, pairs('~', '1', '', ''), [op('add', '~0', '1')]],
    ['a label without value', none, pairs('PO', '  ', '', ''), []],
    ['trimmed halves', none, pairs(' PO ', ' 12 ', '', ''), [op('add', 'PO', '12')]],
    [
      'the first pair emptied, the second filled',
      pairs('PO', '12', '', ''),
      pairs('', '', 'Dept', 'IT'),
      [op('remove', 'PO', '12'), op('add', 'Dept', 'IT')],
    ],
  ])('%s', (_name, stored, typed, expected) => {
    expect(buildAnnotationPatch(stored, typed)).toEqual(expected);
  });
});

/**
 * The account goes through the real reader, so annotations arrive as they would from a reply.
 * Overrides come last and replace single services.
 */
function form(
  annotations: Record<string, string> | undefined,
  overrides: Partial<BillingSectionServices> = {},
) {
  const services: BillingSectionServices = {
    billing: {
      currentBillingAccount: readBillingAccount({ id: 9, data: { email: 'me@b.example', annotations } }),
      addUpdateInvoiceEmail: vi.fn(async () => undefined),
      addUpdateInvoiceFullName: vi.fn(async () => undefined),
      removeAndAddAnnotation: vi.fn(async () => undefined),
    },
    isEmailTaken: vi.fn(async () => false),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showApiErrorDialog: vi.fn(),
    showNotificationToast: vi.fn(),
    pop: vi.fn(),
    confirmDiscard: vi.fn(async () => false),
    ...overrides,
  };
  const vm = new BillingSectionViewModel(services);
  // A new view model has empty values; this fills both the typed and the stored ones, which the
  // change checks compare.
  vm.loadBillingAccountForm();
  return { vm, services };
}

describe('the annotations editor', () => {
  it('shows the first and the last of three annotations, and the middle one is never sent', async () => {
    const { vm, services } = form({ A: '1', B: '2', C: '3' });
    expect([vm.values.firstAnnotationLabel, vm.values.secondAnnotationLabel]).toEqual(['A', 'C']);
    // With C changed from 3 to 4 the list is remove A, remove C, add A, add C. B appears in
    // neither half, as the form never loaded it.
    vm.setValue('secondAnnotationValue', '4');
    await vm.saveAnnotations();
    const sent = vi.mocked(services.billing.removeAndAddAnnotation).mock.calls[0][0];
    expect(sent.some((change) => change.path.endsWith('/B'))).toBe(false);
    expect(services.pop).toHaveBeenCalled();
  });

  // Every row starts from a stored PO of 12. Emptying all four fields is a change too, but a save
  // needs something filled; a label without its value breaks the rule that both halves go
  // together.
  it.each([
    ['all four emptied', pairs('', '', '', ''), false],
    ['a first pair with only a label', pairs('PO', '', '', ''), false],
    ['unchanged', pairs('PO', '12', '', ''), false],
    ['a changed value', pairs('PO', '13', '', ''), true],
  ])('%s: save %s', (_name, typed, allowed) => {
    const { vm } = form({ PO: '12' });
    for (const [field, text] of Object.entries(typed)) {
      // The typed object also carries empty name and e-mail fields, which are skipped so the
      // loaded ones stay.
      if (field.includes('Annotation')) vm.setValue(field as keyof typeof typed, text);
    }
    expect(vm.canSaveAnnotations()).toBe(allowed);
  });
});

describe('the invoice e-mail check', () => {
  it('a late answer about an older text changes nothing', async () => {
    // Replaced by the promise's own resolve as soon as the first check calls isEmailTaken, which
    // happens before completeField returns.
    let answerFirst: (taken: boolean) => void = () => undefined;
    const isEmailTaken = vi
      .fn<(email: string) => Promise<boolean>>()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementation(async () => false);
    const { vm } = form(undefined, { isEmailTaken });
    vm.setValue('email', 'old@b.example');
    // Not awaited here: this check cannot finish until answerFirst is called below.
    const first = vm.completeField('email');
    vm.setValue('email', 'new@b.example');
    await vm.completeField('email');
    answerFirst(true);
    await first;
    expect(vm.errors.email).toBe('');
    expect(vm.canSaveInvoiceEmail()).toBe(true);
  });
});
