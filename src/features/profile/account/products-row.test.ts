/*
 * Checks which products row an account gets, from its category, its post payment and whether its
 * product orders are managed. The first table feeds ready-made answers through the services and
 * compares the label of the row. The second sends raw bodies through the legal entity's parser, to
 * show how an answer that fails to parse differs from one that merely lacks the flag.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from '../../../records/customer/customer';
import { CustomerPerson } from '../../../records/customer/customer-person';
import { LegalEntry, LegalEntryDTO } from '../../../records/customer/legal-entity/legal-entry';
import { RecordingLogger } from '../../../test/recording-logger';
import { productsRowOf } from './products-row';

/**
 * The default legalEntityId makes the entity lookup happen; without one, the products count as
 * managed and the entity is never asked.
 */
const customer = (category: string | null, person: ConstructorParameters<typeof CustomerPerson>[0] = {}) =>
  new Customer({ title: 'CUS-1', category, person: new CustomerPerson({ legalEntityId: '12', ...person }) });

describe("the account overview's products row", () => {
  // The columns are the customer, the categories with post payment, the entity's flag and the
  // expected label. A missing customer is treated as 'personal'. In the employee rows the entity's
  // flag is the opposite of the employee's own, so the result proves that the own flag decides;
  // the member without a flag counts as managed although the entity says false.
  it.each<[string, Customer | null, readonly string[], boolean, string | null]>([
    ['nobody without post payment for personal accounts', null, ['business'], true, null],
    ['nobody, as a personal account, with it', null, ['personal'], true, 'Products and services'],
    ['a business without post payment', customer('business'), ['personal'], true, null],
    [
      'a business whose products are managed',
      customer('business'),
      ['business'],
      true,
      'Products and services',
    ],
    [
      'a business whose products are not managed',
      customer('business'),
      ['business'],
      false,
      'Service rate plan',
    ],
    [
      'an employee whose products are managed',
      customer('employee', { isProductOrderManagementActive: true }),
      ['employee'],
      false,
      'Products and services',
    ],
    [
      'an employee whose products are not managed',
      customer('employee', { isProductOrderManagementActive: false }),
      ['employee'],
      true,
      null,
    ],
    ['a member with no word on it', customer('member'), ['member'], false, 'Products and services'],
  ])('for %s', async (_, who, postPaying, entityManages, shown) => {
    const row = await productsRowOf({
      getCustomer: async () => who,
      isPostPaymentActive: async (category) => postPaying.includes(category),
      legalEntry: async () => new LegalEntry({ productOrderManagementActive: entityManages }),
      logger: new RecordingLogger(),
    });
    const labels: Record<string, string> = {
      'my_account_products_and_services_section.title_text': 'Products and services',
      'my_account_products_and_services_service_rate_plan_subsection.title_text': 'Service rate plan',
    };
    expect(row === null ? null : labels[row.labelKey]).toBe(shown);
    // The flag has to agree with the label, so a row cannot announce products and services while
    // it stands for the rate plans.
    if (row !== null) expect(row.productOrdersManaged).toBe(shown === 'Products and services');
  });

  // The entity's answer read as the account tab reads it: one it cannot read counts as allowing.
  it.each([
    ['null', null, true, true],
    ['a list', [], true, true],
    ['its flag as a text', { productOrderManagementActive: 'false' }, true, true],
    ['its flag null', { productOrderManagementActive: null }, true, false],
    [
      'markup in its name',
      { name: '<img src=x onerror=alert(1)>', productOrderManagementActive: false },
      false,
      false,
    ],
    ['a huge id', { id: 1e308, productOrderManagementActive: false }, false, false],
  ])('for a business whose legal entity answers %s', async (_, body, managed, logged) => {
    const logger = new RecordingLogger();
    const row = await productsRowOf({
      getCustomer: async () => customer('business'),
      isPostPaymentActive: async () => true,
      // Parsing happens inside the async function, so a body that the parser rejects becomes a
      // rejected promise, which is caught, logged and counted as managed.
      legalEntry: async () => LegalEntryDTO.fromJson(body).toModel(),
      logger,
    });
    expect(row?.productOrdersManaged).toBe(managed);
    // Separates the two ways to reach a managed row: a null flag parses and falls back to true
    // silently, while a flag given as text fails and leaves this message in the log.
    expect(logger.messages.includes('Error: getLegalEntity')).toBe(logged);
  });
});
