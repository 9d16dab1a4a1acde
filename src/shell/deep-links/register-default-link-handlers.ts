import { VerifyEmailViewModelToken } from '../../locator/verify-email-tokens';
import { serviceLocator, type ServiceLocator } from '../../locator/service-locator';
import {
  AppLoggerToken,
  DialogServiceToken,
  IAppLinksService,
  ICustomerRepository,
  IEmailVerificationRepository,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { ConfirmEmailLinkHandler } from './confirm-email-link-handler';
import { ResetPasswordLinkHandler } from './reset-password-link-handler';

// Registered by the sign-in feature under its class name.

/** The start adds the e-mail confirmation handler, then the password-reset handler. */
export function registerDefaultLinkHandlers(locator: ServiceLocator = serviceLocator): void {
  const appLinks = locator.get(IAppLinksService);
  appLinks.addLinkHandler(
    new ConfirmEmailLinkHandler(
      locator.get(AppLoggerToken),
      locator.get(DialogServiceToken),
      locator.get(IEmailVerificationRepository),
      locator.get(ICustomerRepository),
      locator.get(NavigationServiceToken),
      locator.get(ITranslationService),
      // Asked when a link comes: the sign-in feature may register its view-model after this start step.
      {
        get isFromSignOn() {
          return locator.maybeGet(VerifyEmailViewModelToken)?.isFromSignOn ?? false;
        },
      },
    ),
  );
  appLinks.addLinkHandler(
    new ResetPasswordLinkHandler(locator.get(AppLoggerToken), locator.get(NavigationServiceToken)),
  );
}
