import { VerifyEmailViewModelToken } from '../../locator/pending-tokens';
import { serviceLocator, type ServiceLocator } from '../../locator/service-locator';
import {
  AppLoggerToken,
  DialogServiceToken,
  IAppLinksService,
  ICustomerRepository,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { IEmailVerificationRepository } from '../tokens';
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
      locator.maybeGet(VerifyEmailViewModelToken),
    ),
  );
  appLinks.addLinkHandler(
    new ResetPasswordLinkHandler(locator.get(AppLoggerToken), locator.get(NavigationServiceToken)),
  );
}
