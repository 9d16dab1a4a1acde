/*
 * Exercises the e-mail verification page in two halves. The first drives a real view-model whose
 * dialogs, navigation and services are spies built by `makePage`, so each test gets fresh call
 * counts and an empty toast list. The second runs the real repository through the API fixture
 * against the mock platform, whose answer is set before the request and whose received ids are
 * read back after it. That mock's state is shared by the whole module, so it is reset between
 * tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registrationStepsStandIn } from '../../../../mocks/registration-steps';
import { HttpFailure } from '../../../api/failures';
import { makeApiFixture } from '../../../api/test/api-test-fixture';
import { EmailVerificationRepository } from '../../../data/customer/email-verification-repository';
import type { DialogService } from '../../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import { RecordingLogger } from '../../../test/recording-logger';
import { recordingDialogs } from '../../../test/recording-dialogs';
import { serveStandInForFile } from '../../../test/stand-in-server';
import { EmailVerificationViewModel } from './email-verification-view-model';

serveStandInForFile();
// Both rows of the link-request table expect `linkRequests` to hold exactly one id. An entry left
// by the first row would make the second fail.
afterEach(() => registrationStepsStandIn.reset());

/**
 * A promise is handed back as it is on each request, while a function runs anew per request.
 * Rejections are passed as functions, so that the rejected promise comes into being only when the
 * view-model asks for it and has a handler waiting.
 */
function makePage(answer: Promise<boolean> | (() => Promise<boolean>) = Promise.resolve(true)) {
  const dialogs = recordingDialogs();
  // The loader spies come after the spread so that they win over members of the same name in the
  // recording service.
  const dialogService = {
    ...dialogs.service,
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
  } as unknown as DialogService;
  const navigation = { goBack: vi.fn(), clearStackAndNavigateTo: vi.fn(async () => undefined) };
  const services = {
    logger: new RecordingLogger(),
    // Translation gives back the key, so the expected toasts and dialog texts below are keys
    // rather than sentences.
    translate: (key: string) => key,
    analytics: { logScreenView: vi.fn(async () => undefined) },
    repository: {
      requestVerificationEmail: vi.fn(typeof answer === 'function' ? answer : () => answer),
    },
    customers: { getCustomer: async () => ({ title: 'C-7' }) as never },
    editionId: () => 'ovirapark',
    mailApps: {
      openMailApp: vi.fn(async () => ({ didOpen: false, options: [{ name: 'Apple Mail', id: 'a' }] })),
    },
    showMailAppChooser: vi.fn(),
    closeTopPage: vi.fn(),
    showApiErrorDialog: vi.fn(async () => undefined),
    continueAfterRegistration: vi.fn(async () => undefined),
    selectMapTab: vi.fn(async () => undefined),
  };
  const viewModel = new EmailVerificationViewModel(
    dialogService,
    navigation as unknown as NavigationService,
    services,
  );
  // The toast target is attached before the page starts, because a start without a registration
  // already shows a toast.
  const toasts: string[] = [];
  viewModel.attachToastContext((text) => toasts.push(text));
  return { viewModel, services, toasts, dialogs, navigation, dialogService };
}

describe('the e-mail verification page', () => {
  it('sends a link at once when not after a registration, and nothing after one', async () => {
    const later = makePage();
    await later.viewModel.onPageStarted(false);
    // The request carries the `title` of the customer, here "C-7".
    expect(later.services.repository.requestVerificationEmail).toHaveBeenCalledWith('C-7');
    expect(later.toasts).toEqual(['link_sent.message']);

    const afterSignUp = makePage();
    await afterSignUp.viewModel.onPageStarted(true);
    expect(afterSignUp.services.repository.requestVerificationEmail).not.toHaveBeenCalled();
    expect(afterSignUp.viewModel.isFromSignOn).toBe(true);
  });

  it.each([
    ['a false answer', () => Promise.resolve(false)],
    ['a failure', () => Promise.reject(new HttpFailure('Service unavailable', 503, ''))],
  ])('after %s shows no toast but the error, and closes the loader', async (_case, answer) => {
    // Both rows must end alike: a request that resolves to false counts as an error, just as a
    // rejected one does.
    const { viewModel, toasts, services, dialogService } = makePage(answer);
    await viewModel.resendVerificationEmail('C-7');
    expect(toasts).toEqual([]);
    expect(services.showApiErrorDialog).toHaveBeenCalledTimes(1);
    expect(dialogService.hideLoader).toHaveBeenCalled();
  });

  it('asks before a new link, and a second tap while one is sent sends nothing more', async () => {
    // Does nothing until the repository spy is called; the executor of the pending promise then
    // puts its real resolver here.
    let release: (sent: boolean) => void = () => undefined;
    const { viewModel, dialogs, services } = makePage(() => new Promise((resolve) => (release = resolve)));
    await viewModel.showNewLinkDialog();
    expect(dialogs.shown[0].description).toBe('send_link_email.message');
    // The second button is the one that sends. Both presses come before the answer is released, so
    // the second meets a request still under way.
    dialogs.shown[0].buttons[1].onPressed?.();
    dialogs.shown[0].buttons[1].onPressed?.();
    release(true);
    await vi.waitFor(() => expect(services.repository.requestVerificationEmail).toHaveBeenCalledTimes(1));
  });

  it('offers the listed mail apps when none opened, and its cancel closes the chooser once', async () => {
    const { viewModel, services } = makePage();
    // The callback answers that the page is still mounted. The fake launcher reports that nothing
    // opened and lists one app, which is the case that leads to the chooser.
    await viewModel.openMailApp(() => true);
    expect(services.showMailAppChooser).toHaveBeenCalledTimes(1);
    const onDismiss = services.showMailAppChooser.mock.calls[0][1] as () => void;
    // Cancel and `closeChooser` are two ways to the same end. The second must find nothing open,
    // since another `closeTopPage` would take away the page beneath.
    onDismiss();
    viewModel.closeChooser();
    expect(services.closeTopPage).toHaveBeenCalledTimes(1);
  });

  it('"later" goes on to the dashboard after a registration, and only back otherwise', async () => {
    const afterSignUp = makePage();
    await afterSignUp.viewModel.onPageStarted(true);
    await afterSignUp.viewModel.verifyLater();
    expect(afterSignUp.services.continueAfterRegistration).toHaveBeenCalledWith('DashboardView');

    const fromMap = makePage();
    // The flag is set directly, because `onPageStarted(false)` would also send a link, which has
    // no part in this case.
    fromMap.viewModel.isFromSignOn = false;
    await fromMap.viewModel.verifyLater();
    expect(fromMap.navigation.goBack).toHaveBeenCalled();
    expect(fromMap.services.continueAfterRegistration).not.toHaveBeenCalled();
  });
});

describe('the link request against the stand-in platform', () => {
  // The slash and the question mark in "C/7?x" would split the path or begin a query if they went
  // out unescaped. The platform must receive the id whole, as one segment.
  it.each([
    ['sent', true],
    ['notSent', false],
  ] as const)('answers %s as %s, naming the customer as one path segment', async (answer, expected) => {
    registrationStepsStandIn.emailLink = answer;
    const { client, logger } = await makeApiFixture();
    const repository = new EmailVerificationRepository(client, logger);
    await expect(repository.requestVerificationEmail('C/7?x')).resolves.toBe(expected);
    expect(registrationStepsStandIn.linkRequests).toEqual(['C/7?x']);
  });

  it('logs and raises a failure', async () => {
    registrationStepsStandIn.emailLink = 'failure';
    const { client, logger } = await makeApiFixture();
    const repository = new EmailVerificationRepository(client, logger);
    // The failure is logged and still reaches the caller, unlike "notSent", which resolves to
    // false.
    await expect(repository.requestVerificationEmail('C-7')).rejects.toBeInstanceOf(HttpFailure);
    expect(logger.messages).toContain('Error: resendVerificationEmail');
  });
});
