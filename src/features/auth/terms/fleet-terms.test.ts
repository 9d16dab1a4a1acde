/*
 * Drives the consent bloc with events and checks its state, the patches that reach the local test
 * server and the calls to its services. FleetTermsService and ConsentApi are the real ones, so a
 * continue event runs the whole path from bloc to request and back to the stored customer. Page
 * opening, loader, dialog and closing are spies. The server's recorder, verificationStandIn, is
 * shared by the tests and reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { employeeCustomer, verificationStandIn } from '../../../../mocks/verification';
import { makeApiFixture } from '../../../api/test/api-test-fixture';
import { TranslateModel } from '../../../records/customer/country-contact/translate-model';
import { CustomerDTO, type Customer } from '../../../records/customer/customer';
import { RecordingLogger } from '../../../test/recording-logger';
import { serveStandInForFile } from '../../../test/stand-in-server';
import { TermsAndConditionEvent as Event } from '../terms-and-condition-state';
import { TermsAndConditionBloc } from './terms-and-condition-bloc';
import { FleetTermsService } from './fleet-terms-service';
import { ConsentApi } from './consent-api';

serveStandInForFile();
// The tests count recorded patches from zero and one of them sets a failing answer, so neither may
// carry over.
afterEach(() => verificationStandIn.reset());

const links = [
  new TranslateModel({
    iso: 'fr',
    termsAndConditions: 'https://t.example/v3',
    personalDataPolicy: 'https://p.example/v2',
  }),
];

/**
 * Builds a bloc whose links have been asked for. The defaults apply to undefined only, so an
 * explicit null for the customer or the page result stays null and means "none stored" or "left
 * without accepting". The casts widen the types to allow that.
 */
async function makeBloc({
  legalLinks = links as readonly TranslateModel[],
  customer = CustomerDTO.fromJson(employeeCustomer).toModel() as Customer | null,
  pageResult = true as unknown,
} = {}) {
  const { client, logger } = await makeApiFixture({ stored: { accessToken: 'user-token' } });
  // A holder object, so that a customer written by the service is what getCustomer and the test
  // see next.
  const stored = { customer };
  const customers = {
    getCustomer: async () => stored.customer,
    writeCustomer: vi.fn(async (written: Customer) => {
      stored.customer = written;
    }),
  };
  const fleetTerms = new FleetTermsService(new ConsentApi(client, logger), customers, logger);
  const services = {
    logger: new RecordingLogger(),
    translate: (key: string) => key,
    legalLinks: { getTranslateModel: vi.fn(async () => legalLinks) },
    openLegalPage: vi.fn(async () => pageResult),
    acceptFleetTerms: (accepted: readonly TranslateModel[]) => fleetTerms.acceptFleetTerms(accepted),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showApiErrorDialog: vi.fn(async () => undefined),
    close: vi.fn(),
  };
  const bloc = new TermsAndConditionBloc(services);
  // The bloc asks for the links on construction, without an event. The test waits for that call
  // and then one more microtask turn for the answer, so that events do not start ahead of the
  // links.
  await vi.waitFor(() => expect(services.legalLinks.getTranslateModel).toHaveBeenCalled());
  await Promise.resolve();
  return { bloc, services, stored, logger };
}

type Ticked = 'none' | 'T' | 'P' | 'T+P';

const ticked = (bloc: TermsAndConditionBloc): Ticked => {
  const { isTermsAndConditionsChecked: t, isPrivacyNoticeChecked: p } = bloc.state;
  return t && p ? 'T+P' : t ? 'T' : p ? 'P' : 'none';
};

/**
 * Reaches a state by the letters in its name: "T+P" contains both and sends two events, "none"
 * contains neither and sends nothing. The events toggle, so this works only from a bloc with
 * nothing ticked.
 */
async function reach(bloc: TermsAndConditionBloc, start: Ticked): Promise<void> {
  if (start.includes('T')) await bloc.add(new Event.onTermsAndConditionsChanged({}));
  if (start.includes('P')) await bloc.add(new Event.onPrivacyNoticeChanged({}));
}

describe('the consent step of an employee or member', () => {
  const events = {
    'terms box': () => new Event.onTermsAndConditionsChanged({}),
    'privacy box': () => new Event.onPrivacyNoticeChanged({}),
    'terms page accepted': () => new Event.onTermsAndConditionsSelected({}),
    'privacy page accepted': () => new Event.onPrivacyPolicySelected({}),
  };
  // From each state, what each event leads to; continue is enabled exactly in T+P.
  it.each<[Ticked, keyof typeof events, Ticked]>([
    ['none', 'terms box', 'T'],
    ['none', 'privacy box', 'P'],
    ['none', 'terms page accepted', 'T'],
    ['none', 'privacy page accepted', 'P'],
    ['T', 'terms box', 'none'],
    ['T', 'privacy box', 'T+P'],
    ['T', 'terms page accepted', 'T'],
    ['T', 'privacy page accepted', 'T+P'],
    ['P', 'terms box', 'T+P'],
    ['P', 'privacy box', 'none'],
    ['P', 'terms page accepted', 'T+P'],
    ['P', 'privacy page accepted', 'P'],
    ['T+P', 'terms box', 'P'],
    ['T+P', 'privacy box', 'T'],
    ['T+P', 'terms page accepted', 'T+P'],
    ['T+P', 'privacy page accepted', 'T+P'],
  ])('from %s, the %s gives %s', async (start, event, end) => {
    // The rows cover all 16 pairs of four states and four events. A box flips its consent while an
    // accepted page only sets it: from T, the terms box gives none, but the terms page leaves T.
    const { bloc } = await makeBloc();
    await reach(bloc, start);
    await bloc.add(events[event]());
    expect(ticked(bloc)).toBe(end);
    expect(bloc.state.isContinueEnable).toBe(end === 'T+P');
  });

  it('changes nothing when a legal page is left without accepting, and opens it with the links', async () => {
    const { bloc, services } = await makeBloc({ pageResult: null });
    await bloc.add(new Event.onTermsAndConditionsSelected({}));
    expect(ticked(bloc)).toBe('none');
    // The bloc passes on the links it loaded earlier, the same set it later accepts.
    expect(services.openLegalPage).toHaveBeenCalledWith('TermsConditionsView', links);
  });

  it('sends the privacy notice first, then the conditions, and closes with true once the customer is stored', async () => {
    const { bloc, services, stored } = await makeBloc();
    // Sent while nothing is ticked: the bloc itself must ignore it, whatever the button on the
    // screen allows.
    await bloc.add(new Event.onContinueSelected({}));
    expect(verificationStandIn.fleetPatches).toHaveLength(0);
    await reach(bloc, 'T+P');
    // Both events are added before either has finished, like a double tap. One patch, one close
    // and one hidden loader below show that the second has no effect.
    await Promise.all([
      bloc.add(new Event.onContinueSelected({})),
      bloc.add(new Event.onContinueSelected({})),
    ]);
    expect(verificationStandIn.fleetPatches).toEqual([
      {
        id: employeeCustomer.title,
        operations: [
          { op: 'add', path: '/conditionsAccepted/personalDataPolicy', value: 'https://p.example/v2' },
          { op: 'add', path: '/conditionsAccepted/serviceCondition', value: 'https://t.example/v3' },
        ],
      },
    ]);
    // Read from the customer the server answered, which shows that the answer was stored and not
    // just received.
    expect(stored.customer?.conditionsAccepted?.serviceCondition).toBe('https://t.example/v3');
    expect(services.close).toHaveBeenCalledExactlyOnceWith(true);
    expect(services.hideLoader).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the server's answer and the number of patches it should receive. With
  // no links or no customer the server would accept, but the count of 0 shows that the failure
  // comes before any request. An undefined customer here stands for the default one.
  it.each([
    ['a failed acceptance', { legalLinks: links, customer: undefined }, 'failed', 1],
    ['no legal links', { legalLinks: [], customer: undefined }, 'ok', 0],
    ['no stored customer', { legalLinks: links, customer: null }, 'ok', 0],
  ] as const)(
    'after %s, stays with the error, the stored customer kept',
    async (_name, options, answer, sent) => {
      verificationStandIn.fleetTermsPatch = answer;
      const { bloc, services, stored, logger } = await makeBloc(
        options.customer === null
          ? { legalLinks: options.legalLinks, customer: null }
          : { legalLinks: options.legalLinks },
      );
      const before = stored.customer;
      await reach(bloc, 'T+P');
      await bloc.add(new Event.onContinueSelected({}));
      expect(verificationStandIn.fleetPatches).toHaveLength(sent);
      expect(services.close).not.toHaveBeenCalled();
      expect(services.hideLoader).toHaveBeenCalledTimes(1);
      expect(services.showApiErrorDialog).toHaveBeenCalledTimes(1);
      // Compares identity, so even writing back an equal copy would fail.
      expect(stored.customer).toBe(before);
      // This is the logger given to the API and the service, not the bloc's own. The refused
      // request is logged by ConsentApi, the two other cases by FleetTermsService, with the same
      // line.
      expect(logger.messages).toContain('Error: onAcceptFleetTermsNConditions');
    },
  );

  it('keeps working with no links when they cannot be loaded', async () => {
    // Made for its services only. Its own bloc has already loaded the links, so the single
    // rejection set next hits the second bloc, built on the same services.
    const failing = await makeBloc();
    failing.services.legalLinks.getTranslateModel.mockRejectedValueOnce(new TypeError('broken'));
    const bloc = new TermsAndConditionBloc(failing.services);
    // The log line is the sign that the failed load has been handled; only then is the bloc tried.
    await vi.waitFor(() => expect(failing.services.logger.messages).toContain('Error: translate'));
    await bloc.add(new Event.onTermsAndConditionsChanged({}));
    expect(ticked(bloc)).toBe('T');
    expect(bloc.legalLinks).toEqual([]);
  });
});
