/*
 * Checks the legal page from address choice to closing. The first group calls legalDocumentAddress
 * directly with the texts table. The second mounts LegalPage in a test app frame through open,
 * which swaps the platform web view for a fake host and the link opener for a recorder. Nothing
 * loads by itself there: each test waits for the page to appear, then drives the fake view with
 * finishLoad, failLoad or navigate and looks at what the page shows.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import targetSettingsText from '../../../../public/assets/utils/ovirapark/TargetSettings.json?raw';
import { AppSettings } from '../../../core/environment/app-settings';
import { loadTargetSettings } from '../../../data/edition/app-theme-provider';
import { FakeWebViewHost } from '../../../host/test/fake-web-view';
import type { UrlLauncher } from '../../../host/url-launcher';
import { serviceLocator } from '../../../locator/service-locator';
import { AppLoggerToken } from '../../../locator/tokens';
import { LegalNoticeViewArguments } from '../../../records/arguments/legal-notice-view-arguments';
import { TranslateModel } from '../../../records/customer/country-contact/translate-model';
import { kitTestTexts, makeTestAppFrame } from '../../../test/app-frame';
import { RecordingLogger } from '../../../test/recording-logger';
import { registerTestTranslations } from '../../../ui_kit/test/test-translations';
import { routes } from '../routes';
import { legalDocumentAddress, LegalPage, type LegalDocument } from './legal-pages';

/**
 * The one link set has its own terms and FAQ addresses but a blank privacy one, so a single
 * fixture covers both the set's own address and the fallback text.
 */
const links = [
  new TranslateModel({
    termsAndConditions: 'https://www.ovirapark.example/terms',
    personalDataPolicy: '',
    faq: 'https://www.ovirapark.example/faq',
  }),
];
/**
 * The three optional keys hold addresses rather than labels: they are the fallbacks used when the
 * link set has none. Their host differs from that of the links above, so an expected address shows
 * which source was picked.
 */
const texts: Record<string, string> = {
  'general.optional_faq_url': 'https://help.ovirapark.example/faq',
  'general.optional_tnc_url': 'https://help.ovirapark.example/terms',
  'general.optional_legal_references_url': 'https://help.ovirapark.example/privacy',
  'general.accept': 'Accept',
  'general.retry': 'Reload',
  'general.loading': 'Loading',
  'legals.terms_conditions.title': 'Terms and conditions',
  'legals.title': 'Legal information',
};
/**
 * A key outside the table gives an empty text instead of throwing.
 */
const translate = (key: string) => texts[key] ?? '';

describe("a legal page's document", () => {
  // The third row is the mixed case: a link set is given, but its privacy address is blank, so the
  // text is used just as in the two rows with no set at all.
  it.each<[LegalDocument, readonly TranslateModel[], string]>([
    ['faq', links, 'https://www.ovirapark.example/faq'],
    ['terms', links, 'https://www.ovirapark.example/terms'],
    ['privacy', links, 'https://help.ovirapark.example/privacy'],
    ['terms', [], 'https://help.ovirapark.example/terms'],
    ['faq', [], 'https://help.ovirapark.example/faq'],
  ])('%s with %j links is %s', (document, given, address) => {
    expect(legalDocumentAddress(document, given, translate)).toBe(address);
  });
});

describe('the accept button of the terms and privacy pages', () => {
  beforeEach(async () => {
    AppSettings.editionId = 'ovirapark';
    // Whatever is fetched gets the raw settings file as its answer. A new Response is made for
    // each call because a response body can be read only once.
    vi.stubGlobal('fetch', async () => new Response(targetSettingsText));
    await loadTargetSettings(new RecordingLogger());
  });

  afterEach(() => {
    // Puts the real fetch back, so the stub does not reach beyond this group.
    vi.unstubAllGlobals();
  });

  // Mounts the frame, navigates to the route under test and hands back the fake host, the promise
  // of the page's result and the list of launched addresses. The page may not be drawn yet on
  // return, so callers first await its test id or heading.
  function open(route: 'TermsConditionsView' | 'PrivacyNoticeView', argument?: LegalNoticeViewArguments) {
    serviceLocator.registerSingleton(AppLoggerToken, new RecordingLogger());
    const host = new FakeWebViewHost();
    const launched: string[] = [];
    // The void drops the number push returns, so the launcher resolves with nothing, as its type
    // asks.
    const urlLauncher: UrlLauncher = { launch: async (url) => void launched.push(url.href) };
    const frame = makeTestAppFrame({
      generateRoute: (settings) => {
        // Any other route, the starting one included, is drawn as a bare heading, so only the
        // route under test mounts a web view.
        if (settings.name !== route) return <h1>{settings.name ?? 'home'}</h1>;
        // The real route map turns the argument into the page's values, so these tests also cover
        // how isReadOnly becomes withAccept. LegalPage is then built directly because the screen
        // components take no web view host or launcher.
        const values = routes[route](settings.arguments as LegalNoticeViewArguments | undefined);
        return (
          <LegalPage
            document={route === 'TermsConditionsView' ? 'terms' : 'privacy'}
            links={values.links}
            withAccept={values.withAccept}
            titleKey={values.titleKey}
            webViewHost={host}
            urlLauncher={urlLauncher}
          />
        );
      },
      dialogHelpers: true,
    });
    registerTestTranslations({ ...kitTestTexts, ...texts });
    render(frame.element);
    let closed: Promise<unknown> | undefined;
    act(() => {
      // The promise settles when the page is closed, so it is kept for the caller and not awaited
      // here; waiting inside open would hang. The callback runs at once, which is why closed is
      // set by the return.
      closed = frame.navigationService.navigateTo(route, argument);
    });
    return { host, closed: closed!, launched };
  }

  // Looks the button up afresh on each call and gives null when it is absent, so the same helper
  // serves for clicking it and for proving it is not there.
  const accept = () => screen.queryByRole('button', { name: 'Accept' });

  it('shows only once the document has loaded, and closes the page with true', async () => {
    const { host, closed } = open(
      'TermsConditionsView',
      new LegalNoticeViewArguments({ legalText: links, isReadOnly: true }),
    );
    await screen.findByTestId('TermsConditionsView');
    expect(host.view.loads).toEqual([{ kind: 'get', url: 'https://www.ovirapark.example/terms' }]);
    expect(accept()).toBeNull();
    // finishLoad changes React state, so it runs inside act and the button is already drawn when
    // the next line looks for it.
    act(() => host.view.finishLoad('https://www.ovirapark.example/terms'));
    await userEvent.click(accept()!);
    await expect(closed).resolves.toBe(true);
  });

  it.each([
    [
      'the argument asks for no accept',
      new LegalNoticeViewArguments({ legalText: links, isReadOnly: false }),
    ],
    ['there is no argument', undefined],
  ])('never shows when %s', async (_name, argument) => {
    const { host } = open('PrivacyNoticeView', argument);
    await screen.findByTestId('PrivacyNoticeView');
    // The fallback address fits both cases: one link set has a blank privacy address, the other
    // case has no argument. The load must finish first, or the missing button would prove nothing.
    act(() => host.view.finishLoad('https://help.ovirapark.example/privacy'));
    expect(accept()).toBeNull();
  });

  it('reloads the document on a refresh, which ends when the page has loaded again', async () => {
    const { host } = open('TermsConditionsView');
    await screen.findByTestId('TermsConditionsView');
    const refresh = screen.getByRole('button', { name: 'Reload' });
    await userEvent.click(refresh);
    // Read before the load finishes: one reload has been asked for and the button is still busy.
    // Only the finishLoad below ends the refresh.
    expect([host.view.reloads, refresh.getAttribute('aria-busy')]).toEqual([1, 'true']);
    act(() => host.view.finishLoad('https://help.ovirapark.example/terms'));
    expect(refresh).toHaveAttribute('aria-busy', 'false');
  });

  it('shows the way to try again after a failed load', async () => {
    const { host } = open(
      'PrivacyNoticeView',
      new LegalNoticeViewArguments({ legalText: links, isReadOnly: true }),
    );
    await screen.findByTestId('PrivacyNoticeView');
    // The argument asks for the accept button, so its absence here comes from the failed load and
    // not from withAccept.
    act(() => host.view.failLoad('https://help.ovirapark.example/privacy'));
    expect(screen.getByRole('alert')).toBeVisible();
    expect(accept()).toBeNull();
  });

  it.each([
    ['its own title', undefined, 'Terms and conditions'],
    [
      'the title of the entry that opened it',
      new LegalNoticeViewArguments({ legalText: links, isReadOnly: false, titleKey: 'legals.title' }),
      'Legal information',
    ],
  ])('bears %s', async (_name, argument, title) => {
    open('TermsConditionsView', argument);
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent(title);
  });

  it("follows the edition's pages inside and hands any other link to the system, under the overlay while a page loads", async () => {
    const { host, launched } = open(
      'TermsConditionsView',
      new LegalNoticeViewArguments({ legalText: links, isReadOnly: true }),
    );
    await screen.findByTestId('TermsConditionsView');
    const view = host.view;
    // The event is raised by hand because the overlay belongs to the time between a load's start
    // and its finish. The handler is optional in the event's type, hence the guarded call.
    act(() => view.events.onLoadStart?.('https://www.ovirapark.example/terms'));
    expect(await screen.findByRole('dialog', { name: 'Loading' })).toBeInTheDocument();
    act(() => view.finishLoad('https://www.ovirapark.example/terms'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Loading' })).toBeNull());

    // The calls are awaited one after another because the launched list is compared in order.
    expect(await view.navigate('https://elsewhere.example/offer')).toBe('cancel');
    expect(await view.navigate('mailto:help@ovirapark.example')).toBe('cancel');
    expect(await view.navigate('https://www.ovirapark.example/faq')).toBe('allow');
    expect(launched).toEqual(['https://elsewhere.example/offer', 'mailto:help@ovirapark.example']);
    // Only the first document and the allowed FAQ link were loaded; the two cancelled addresses
    // appear in launched instead.
    expect(view.loads.map((request) => (request.kind === 'get' ? request.url : ''))).toEqual([
      'https://www.ovirapark.example/terms',
      'https://www.ovirapark.example/faq',
    ]);
  });
});
