/*
 * Drives the card form's view model through a fake web view, with the account calls mocked. A
 * helper opens the form and connects it to the view; most tests then navigate to a result address
 * whose query carries the card, and look at what was stored or handed to finish. A navigation
 * answers before the storing has ended, so the tests wait for the outcome with vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../core/failures/app-failure';
import { FakeWebViewHost } from '../../host/test/fake-web-view';
import type { SelectedCard } from './add-card-payment-request';
import { type AddCardPaymentRequestModel } from './add-card-payment-request';
import {
  MIN_FORM_HEIGHT,
  OgoneCardFormViewModel,
  type OgoneCardFormServices,
  type OgoneFormArgument,
} from './ogone-card-form-view-model';

const api = 'https://api.ovirapark.example';
const start = 'https://secure.psp.example/ncol/test/alias_gateway.asp?BRAND=VISA';
/**
 * Builds the address that ends the form. In its query ED holds month then year, so 1227 is
 * expected back as 2027-12, and Alias becomes the card's token.
 */
const success = (query: string) => `${api}/payment_callback_native?${query}`;

/**
 * Overrides are spread last, so a test names only what differs from a first card being added. The
 * finish mock in the services is also the one passed to open(), which lets a test check the
 * outcome on services.finish.
 */
function makeForm(overrides: Partial<OgoneCardFormServices> = {}, argument: Partial<OgoneFormArgument> = {}) {
  const services: OgoneCardFormServices = {
    // Gives the key back, so the expected messages below are translation keys.
    translate: (key) => key,
    apiBaseUrl: () => api,
    customerId: async () => 'CUS-1',
    createAccount: vi.fn(async () => undefined),
    patchAccount: vi.fn(async () => undefined),
    setCancelCard: vi.fn(async () => undefined),
    fetchPage: vi.fn(
      async () => new Response('<p>form</p>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
    ),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showApiErrorDialog: vi.fn(),
    logEvent: vi.fn(),
    logger: { info: vi.fn(), error: vi.fn() },
    isFirstCard: () => true,
    finish: vi.fn(),
    ...overrides,
  };
  const form = new OgoneCardFormViewModel(services);
  form.open(
    {
      inAppWebViewURL: start,
      creditCardAction: 'add',
      uid: '',
      psp: 'ogone',
      pspId: 'psp-fr-ovirapark',
      fetchPagesItself: false,
      brand: '',
      maskedCardNumber: '',
      expiryDate: '',
      isDefaultCard: false,
      cardName: '',
      cardHolderName: '',
      ...argument,
    },
    { finish: services.finish },
  );
  // The form is first handed to the view as the receiver of its events, and the view then to the
  // form as its controller, so both directions work before a test starts.
  const host = new FakeWebViewHost();
  const view = host.create(document.createElement('div'), form, { title: 'form' });
  form.onCreated(view);
  return { form, services, view };
}

describe('the ogone card form', () => {
  it('stores the card of a result once, as the first card the default, and says so', async () => {
    const { form, services, view } = makeForm();
    form.setCardLabel('Holiday');
    const address = success('Brand=VISA&CardNo=XXXXXXXXXXXX4111&ED=1227&CN=Lea&Alias=AL-1');
    expect(await view.navigate(address)).toBe('cancel');
    // The repeated result is cancelled like the first, so it does not load as a page either, but
    // it must not create a second account.
    expect(await view.navigate(address)).toBe('cancel');
    await vi.waitFor(() => expect(services.finish).toHaveBeenCalled());
    expect(services.createAccount).toHaveBeenCalledTimes(1);
    const request = vi.mocked(services.createAccount).mock.calls[0][0] as AddCardPaymentRequestModel;
    expect([request.classType, request.isDefault, request.label]).toEqual(['bankCard', true, 'Holiday']);
    // Each value is traced from the query: the number stays masked as it came, the brand turns to
    // lower case, the expiry is reordered and the alias is the token.
    const card = request.data as InstanceType<typeof SelectedCard.plain>;
    expect([card.maskedPANNumber, card.expiryDate, card.cardType, card.token]).toEqual([
      'XXXXXXXXXXXX4111',
      '2027-12',
      'visa',
      'AL-1',
    ]);
    expect(services.setCancelCard).toHaveBeenCalledWith(false);
    expect(services.finish).toHaveBeenCalledWith({
      kind: 'added',
      message: 'my_account.payment.credit_card_added_message',
    });
  });

  it.each([
    // first card, route's default mark, made default
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])(
    "opens with the route's card: first card %s, marked default %s, made default %s",
    (isFirstCard, isDefaultCard, made) => {
      // Either sign is enough to make the card the default: the first two rows set one each, and
      // the third sets neither.
      const { form } = makeForm(
        { isFirstCard: () => isFirstCard },
        { isDefaultCard, cardName: 'Work', isBusinessCard: true },
      );
      expect([form.isMakeDefault, form.cardLabel, form.isBusiness]).toEqual([made, 'Work', true]);
    },
  );

  it('stores nothing for a success without the alias, and says the card was not added', async () => {
    const { services, view } = makeForm();
    // The query has no Alias, so there would be no token to store. The form then ends as failed,
    // with the cancel mark set to true where a stored card sets it to false.
    await view.navigate(success('Brand=VISA&CardNo=XXXXXXXXXXXX4111&ED=1227'));
    await vi.waitFor(() => expect(services.finish).toHaveBeenCalled());
    expect(services.createAccount).not.toHaveBeenCalled();
    expect(services.setCancelCard).toHaveBeenCalledWith(true);
    expect(services.finish).toHaveBeenCalledWith({
      kind: 'failed',
      message: 'my_account.payment.cancelled_by_customer',
    });
  });

  it('lets a page go that only names the result address, and a refused creation may be tried again', async () => {
    // Refuses the first creation and accepts the next, so the same form can be taken through both.
    const createAccount = vi
      .fn<OgoneCardFormServices['createAccount']>()
      .mockRejectedValueOnce(new AppFailure('Invalid payment account'))
      .mockResolvedValue(undefined);
    const { services, view } = makeForm({ createAccount });
    const address = success('Brand=VISA&CardNo=XXXXXXXXXXXX4111&ED=1227&Alias=AL-1');
    // The result address is only part of another page's query here. A match anywhere in the text
    // would end the form on this help page, so the address itself has to be the callback.
    expect(await view.navigate(`https://secure.psp.example/help?back=${address}`)).toBe('allow');
    expect(await view.navigate(start)).toBe('allow');
    await view.navigate(address);
    await vi.waitFor(() =>
      expect(services.showApiErrorDialog).toHaveBeenCalledWith('Invalid payment account'),
    );
    // After a success the same address is ignored, but after a refusal it must work again: the
    // mark that a result was handled has to be released when the creation fails.
    await view.navigate(address);
    await vi.waitFor(() => expect(createAccount).toHaveBeenCalledTimes(2));
  });

  it('sends only the changes of an edit, and hands an unsaved card back without storing it', async () => {
    const edit = makeForm({}, { creditCardAction: 'edit', uid: 'pa-1', brand: 'VISA', isDefaultCard: true });
    // This result has no Alias and still succeeds, since an edit names its account by uid and
    // keeps the token it has.
    await edit.view.navigate(success('Brand=VISA&CardNo=XXXXXXXXXXXX4111&ED=1227&CN=Lea'));
    await vi.waitFor(() => expect(edit.services.patchAccount).toHaveBeenCalled());
    const [uid, changes] = vi.mocked(edit.services.patchAccount).mock.calls[0];
    // The order of the paths is compared too. The token, the label and the default mark are
    // absent, as nothing in this edit changes them.
    expect([uid, changes.map((change) => change.path)]).toEqual([
      'pa-1',
      ['/data/maskedPANNumber', '/data/expiryDate', '/data/type', '/data/holder'],
    ]);
    // An unsaved card takes the same result address, but its details go to finish instead of to
    // createAccount; the uid stays empty because no account exists.
    const unsaved = makeForm({}, { creditCardAction: 'unsavedPayment' });
    await unsaved.view.navigate(success('Brand=VISA&CardNo=XXXXXXXXXXXX4111&ED=1227&Alias=AL-2'));
    await vi.waitFor(() => expect(unsaved.services.finish).toHaveBeenCalled());
    expect(unsaved.services.createAccount).not.toHaveBeenCalled();
    expect(vi.mocked(unsaved.services.finish).mock.calls[0][0]).toMatchObject({
      kind: 'unsaved',
      details: { uid: '', payType: 'bankCard', data: { token: 'AL-2', expiryDate: '2027-12' } },
    });
  });

  it('keeps the form at least 556 high, and scrolls the focused form to its origin under the keyboard', async () => {
    const { form, view } = makeForm();
    // 300 is below the minimum and is raised to MIN_FORM_HEIGHT, while 900 is taken as measured.
    view.pageHeight = 300;
    await form.onLoadStop();
    expect(form.formHeight).toBe(MIN_FORM_HEIGHT);
    view.pageHeight = 900;
    await form.onLoadStop();
    expect(form.formHeight).toBe(900);
    // Three keyboard events give a single scroll: the first comes before the focus and the last
    // after the blur, so only the middle one moves the view.
    form.keyboardShown();
    view.focus();
    form.keyboardShown();
    view.blur();
    form.keyboardShown();
    expect(view.scrolls).toEqual([[0, 0]]);
  });

  it("fetches the form's pages itself only when the provider asks, plainly, and only a 200 with a body", async () => {
    // The answers are used up in this order: a full page, a 200 with an empty body, and a 404. The
    // last two must both give null.
    const fetchPage = vi
      .fn<OgoneCardFormServices['fetchPage']>()
      .mockResolvedValueOnce(
        new Response('<p>form</p>', {
          status: 200,
          headers: { 'Content-Type': 'text/html; charset=iso-8859-1' },
        }),
      )
      .mockResolvedValueOnce(new Response('', { status: 200 }))
      .mockResolvedValueOnce(new Response('gone', { status: 404 }));
    const { form } = makeForm({ fetchPage }, { fetchPagesItself: true });
    const page = await form.onGetRequest(start, { Accept: 'text/html' });
    // The one Content-Type header arrives split into the type and the charset.
    expect([page?.contentType, page?.charset, page?.statusCode]).toEqual(['text/html', 'iso-8859-1', 200]);
    expect(fetchPage).toHaveBeenCalledWith(start, { Accept: 'text/html' });
    expect(await form.onGetRequest(start, {})).toBeNull();
    expect(await form.onGetRequest(start, {})).toBeNull();
    // makeForm leaves fetchPagesItself false by default, so the answer is null without a request
    // being sent.
    const asked = makeForm();
    expect(await asked.form.onGetRequest(start, {})).toBeNull();
    expect(asked.services.fetchPage).not.toHaveBeenCalled();
  });

  it("covers the form while a business card is stored, and stores it with the edited card's business mark", async () => {
    // Will hold the resolver of the pending creation, so the test decides when the storing ends.
    // It is replaced only once createAccount has been called, which is why the test waits for that
    // call before using it.
    let created: () => void = () => undefined;
    const createAccount = vi.fn(() => new Promise<void>((resolve) => (created = resolve)));
    const { form, view } = makeForm({ createAccount }, { isBusinessCard: true });
    expect(form.saving).toBe(false);
    await view.navigate(success('Brand=VISA&CardNo=XXXXXXXXXXXX4111&ED=1227&Alias=AL-2'));
    await vi.waitFor(() => expect(createAccount).toHaveBeenCalled());
    // The navigation has already answered while the creation is still pending, so the flag has to
    // follow the storing and not the page.
    expect(form.saving).toBe(true);
    created();
    await vi.waitFor(() => expect(form.saving).toBe(false));
    // The mock is declared without parameters, so its recorded calls have no typed arguments and
    // need this cast.
    const request = createAccount.mock.calls[0] as unknown as [AddCardPaymentRequestModel];
    expect((request[0].data as InstanceType<typeof SelectedCard.plain>).type).toBe('business');
  });
});
