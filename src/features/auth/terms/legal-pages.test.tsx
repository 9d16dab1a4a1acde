import '@testing-library/jest-dom/vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeWebViewHost } from '../../../host/test/fake-web-view';
import { LegalNoticeViewArguments } from '../../../records/arguments/legal-notice-view-arguments';
import { TranslateModel } from '../../../records/customer/country-contact/translate-model';
import { makeTestAppFrame } from '../../../test/app-frame';
import { registerTestTranslations } from '../../../ui_kit/test/test-translations';
import { routes } from '../routes';
import { legalDocumentAddress, LegalPage, type LegalDocument } from './legal-pages';

const links = [
  new TranslateModel({
    termsAndConditions: 'https://www.ovirapark.example/terms',
    personalDataPolicy: '',
    faq: 'https://www.ovirapark.example/faq',
  }),
];
const texts: Record<string, string> = {
  'general.optional_faq_url': 'https://help.example/faq',
  'general.optional_tnc_url': 'https://help.example/terms',
  'general.optional_legal_references_url': 'https://help.example/privacy',
  'general.accept': 'Accept',
  'general.retry': 'Reload',
};
const translate = (key: string) => texts[key] ?? '';

describe("a legal page's document", () => {
  it.each<[LegalDocument, readonly TranslateModel[], string]>([
    ['faq', links, 'https://www.ovirapark.example/faq'],
    ['terms', links, 'https://www.ovirapark.example/terms'],
    ['privacy', links, 'https://help.example/privacy'],
    ['terms', [], 'https://help.example/terms'],
    ['faq', [], 'https://help.example/faq'],
  ])('%s with %j links is %s', (document, given, address) => {
    expect(legalDocumentAddress(document, given, translate)).toBe(address);
  });
});

describe('the accept button of the terms and privacy pages', () => {
  function open(route: 'TermsConditionsView' | 'PrivacyNoticeView', argument?: LegalNoticeViewArguments) {
    registerTestTranslations(texts);
    const host = new FakeWebViewHost();
    const frame = makeTestAppFrame({
      generateRoute: (settings) => {
        if (settings.name !== route) return <h1>{settings.name ?? 'home'}</h1>;
        const values = routes[route](settings.arguments as LegalNoticeViewArguments | undefined);
        return (
          <LegalPage
            document={route === 'TermsConditionsView' ? 'terms' : 'privacy'}
            links={values.links}
            withAccept={values.withAccept}
            webViewHost={host}
          />
        );
      },
    });
    render(frame.element);
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = frame.navigationService.navigateTo(route, argument);
    });
    return { host, closed: closed! };
  }

  const accept = () => screen.queryByRole('button', { name: 'Accept' });

  it('shows only once the document has loaded, and closes the page with true', async () => {
    const { host, closed } = open(
      'TermsConditionsView',
      new LegalNoticeViewArguments({ legalText: links, isReadOnly: true }),
    );
    await screen.findByTestId('TermsConditionsView');
    expect(host.view.loads).toEqual([{ kind: 'get', url: 'https://www.ovirapark.example/terms' }]);
    expect(accept()).toBeNull();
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
    act(() => host.view.finishLoad('https://help.example/privacy'));
    expect(accept()).toBeNull();
  });

  it('reloads the document on a refresh, which ends when the page has loaded again', async () => {
    const { host } = open('TermsConditionsView');
    await screen.findByTestId('TermsConditionsView');
    const refresh = screen.getByRole('button', { name: 'Reload' });
    await userEvent.click(refresh);
    expect([host.view.reloads, refresh.getAttribute('aria-busy')]).toEqual([1, 'true']);
    act(() => host.view.finishLoad('https://help.example/terms'));
    expect(refresh).toHaveAttribute('aria-busy', 'false');
  });

  it('shows the way to try again after a failed load', async () => {
    const { host } = open(
      'PrivacyNoticeView',
      new LegalNoticeViewArguments({ legalText: links, isReadOnly: true }),
    );
    await screen.findByTestId('PrivacyNoticeView');
    act(() => host.view.failLoad('https://help.example/privacy'));
    expect(screen.getByRole('alert')).toBeVisible();
    expect(accept()).toBeNull();
  });
});
