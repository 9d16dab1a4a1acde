// Links that open the app: their dispatch to the handlers, and the handlers of the start.
export { AppLinksService } from '../../core/deep-links/app-links-service';
export { AppLinksProvider, MalformedLinkError } from '../../core/deep-links/app-links-provider';
export { linkHandler, type LinkHandler } from '../../core/deep-links/link-handler';
export { ConfirmEmailLinkHandler } from './confirm-email-link-handler';
export { ResetPasswordLinkHandler } from './reset-password-link-handler';
export { EmailVerificationRepository } from './email-verification-repository';
export { registerDefaultLinkHandlers } from './register-default-link-handlers';
