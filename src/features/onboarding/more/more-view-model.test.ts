/*
 * Runs MoreViewModel against hand-made services that append a short text to one shared `steps`
 * list whenever the model calls them. One group of tests loads the model through onReady and
 * checks which entries the links, the optional texts and the customer's category lead to. The
 * other calls select and compares the whole list, so a missing, extra or reordered call fails the
 * test. LegalLinksHelper is the real class, so the legal cases cover its decisions together with
 * the model's.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { createTaggedLogger } from '../../../core/logging/app-logger';
import { AppFailure } from '../../../core/failures/app-failure';
import { TranslateModel } from '../../../records/customer/country-contact/translate-model';
import type { Customer } from '../../../records/customer/customer';
import { RecordingLogger } from '../../../test/recording-logger';
import { MoreViewModel, type MoreServices } from './more-view-model';
import { LegalLinksHelper } from './legal-links-helper';

/**
 * The model reads nothing of a customer but the category, so the cast object carries that alone.
 */
const customerOf = (category: string | null) => ({ category }) as unknown as Customer;

/**
 * Each option defaults to the plain case: an empty list of links, no texts, a personal customer
 * and no failure. A test names only what it changes.
 */
function menu({
  links = [] as readonly TranslateModel[] | null,
  texts = {} as Record<string, string>,
  category = 'personal' as string | null,
  failure = null as Error | null,
} = {}) {
  // A BehaviorSubject hands its current customer to a new subscriber at once, so the menu is
  // already built when onReady resolves; later values sent through `customers` rebuild it.
  const customers = new BehaviorSubject<Customer | null>(customerOf(category));
  const steps: string[] = [];
  const services: MoreServices = {
    readLinks: async () => {
      // Thrown inside an async function, so the model sees a rejected promise, as from a failed
      // request.
      if (failure) throw failure;
      return links;
    },
    legalLinks: new LegalLinksHelper(),
    watchCustomer: () => customers,
    // A key without a text gives an empty string, which the model counts as no address.
    translate: (key) => texts[key] ?? '',
    showLoader: () => void steps.push('loader'),
    hideLoader: () => void steps.push('hide'),
    showApiErrorDialog: (message) => void steps.push(`error ${message}`),
    logSanitizedEvent: (name) => void steps.push(`sanitized ${name}`),
    logEvent: (name, parameters) => void steps.push(`${name} ${parameters.option_selected}`),
    // The title is recorded only when one was passed: the FAQ step reads "open FAQView", while the
    // terms step ends in "titled legals.title".
    navigateTo: (route, args) =>
      void steps.push(`open ${route}${args.titleKey === null ? '' : ` titled ${args.titleKey}`}`),
    navigateToDashboard: async () => void steps.push('dashboard'),
    setBool: async (key, value) => void steps.push(`${key}=${value}`),
    markMapForReload: () => void steps.push('map reload'),
    selectTab: async (position) => void steps.push(`tab ${position}`),
    openStoreListing: async () => void steps.push('store'),
    isTutorialFeatureEnabled: () => true,
    logger: createTaggedLogger(new RecordingLogger(), 'MoreViewModel'),
  };
  return { model: new MoreViewModel(services), customers, steps };
}

/**
 * The end of the menu when a terms or privacy address exists: one entry leads to both documents.
 * Without an address the two documents stand in the menu themselves.
 */
const legal = ['legal', 'rateUs'];

describe('the more menu', () => {
  it.each([
    ['no links nor optional texts', {}, ['howItWorks', 'termsAndConditionsStr', 'privacy', 'rateUs']],
    [
      'no links but an optional terms address',
      { texts: { 'general.optional_tnc_url': 'https://x.example/tnc' } },
      ['howItWorks', ...legal],
    ],
    [
      'a record with only its FAQ',
      { links: [new TranslateModel({ faq: 'https://x.example/faq' })] },
      ['faqInfo', 'howItWorks', 'termsAndConditionsStr', 'privacy', 'rateUs'],
    ],
    [
      'a guest',
      { category: 'guest', links: [new TranslateModel({ termsAndConditions: 'https://x.example/t' })] },
      legal,
    ],
    ['an unknown category', { category: 'pilot' }, ['termsAndConditionsStr', 'privacy', 'rateUs']],
    [
      'a second record deciding nothing',
      { links: [new TranslateModel({}), new TranslateModel({ faq: 'https://x.example/faq' })] },
      ['howItWorks', 'termsAndConditionsStr', 'privacy', 'rateUs'],
    ],
  ])('with %s lists %j', async (_case, options, items) => {
    const { model } = menu(options);
    await model.onReady();
    expect(model.menuItems).toEqual(items);
    // The legal page's own list is the same in each case, whatever the links or the category.
    expect(model.legalItems).toEqual(['termsAndConditionsStr', 'privacy']);
    expect(model.busy).toBe(false);
  });

  it('builds its entries again for a new customer, none twice', async () => {
    const { model, customers } = menu();
    await model.onReady();
    // The guest's menu lacks "howItWorks" and the business customer's has it again; the expected
    // list shows that each customer replaces the entries rather than adding to them.
    customers.next(customerOf('guest'));
    customers.next(customerOf('business'));
    expect(model.menuItems).toEqual(['howItWorks', 'termsAndConditionsStr', 'privacy', 'rateUs']);
  });

  it.each([
    ['an app failure', new AppFailure('No Internet connection'), 'error No Internet connection'],
    ['another error', new Error('boom'), 'error Error: boom'],
  ])('after %s shows it and lists the entries that need no links', async (_case, failure, shown) => {
    // The optional terms address would normally bring up "legal". The read fails before the link
    // flags are worked out, so they stay false and the two separate entries are expected.
    const { model, steps } = menu({
      failure,
      texts: { 'general.optional_tnc_url': 'https://x.example/tnc' },
    });
    await model.onReady();
    // An AppFailure is shown by its bare message, another error with its "Error: " prefix. The
    // loader's "hide" step belongs to the successful path only.
    expect(steps).toEqual(['loader', shown]);
    expect(model.menuItems).toEqual(['howItWorks', 'termsAndConditionsStr', 'privacy', 'rateUs']);
  });

  it('"how it works" shows the tutorial again from the map tab', async () => {
    const { model, steps } = menu();
    await model.onReady();
    // Drops the loader steps left by onReady, so that only the effects of select are compared.
    steps.length = 0;
    await model.select('howItWorks', { pushLegalReferences: vi.fn() });
    expect(steps).toEqual([
      'sanitized open_how_it_work_info_page',
      'account_preferences_more_select_item how it works',
      'show_onstreet_tutorial_first_time=true',
      'tutorial_finished=false',
      'map reload',
      'tab 0',
      'dashboard',
    ]);
  });

  // With no links the FAQ entry is logged but opens nothing, whereas the terms and privacy pages
  // open even with an empty list.
  it.each([
    ['faqInfo', [], ['sanitized open_faq_info_page', 'account_preferences_more_select_item faq']],
    [
      'faqInfo',
      [new TranslateModel({ faq: 'https://x.example/faq' })],
      ['sanitized open_faq_info_page', 'account_preferences_more_select_item faq', 'open FAQView'],
    ],
    ['termsAndConditionsStr', [], ['open TermsConditionsView titled legals.title']],
    [
      'privacy',
      [],
      [
        'sanitized open_data_policy_info_page',
        'open PrivacyNoticeView titled my_account_more_legal_references_privacy_notice.item_text',
      ],
    ],
    ['rateUs', [], ['account_preferences_more_select_item rate us', 'store']],
  ] as const)('%s with %j links does %j', async (item, links, expected) => {
    const { model, steps } = menu({ links });
    await model.onReady();
    steps.length = 0;
    await model.select(item, { pushLegalReferences: vi.fn() });
    await Promise.resolve();
    expect(steps).toEqual(expected);
  });

  it('opens the legal references over the same model', async () => {
    // onReady is left out: select works from the model's initial empty list and needs no loaded
    // menu.
    const { model } = menu();
    const page = { pushLegalReferences: vi.fn() };
    await model.select('legal', page);
    expect(page.pushLegalReferences).toHaveBeenCalledWith(model);
  });
});
