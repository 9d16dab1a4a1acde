// The consent step's bloc, made from the container by its screen.
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  DialogServiceToken,
  ICustomerRepository,
  ILegalLinksRepository,
  ITranslationService,
  NavigationServiceToken,
} from '../../../locator/tokens';
import { LegalNoticeViewArguments } from '../../../records/arguments/legal-notice-view-arguments';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { IConsentApi, ITermsRepository } from '../tokens';
import { FleetTermsService } from './fleet-terms-service';
import { TermsAndConditionBloc } from './terms-and-condition-bloc';
import { TermsAcceptanceViewModel } from './terms-acceptance-view-model';

/**
 * Builds a new bloc and fleet terms service on each call. The bloc's constructor queues its first
 * event, which loads the legal links, so everything it needs must be registered in the locator
 * before this is called.
 */
export function makeTermsAndConditionBloc(locator: ServiceLocator): TermsAndConditionBloc {
  const translations = locator.get(ITranslationService);
  const navigationService = locator.get(NavigationServiceToken);
  const dialogService = locator.get(DialogServiceToken);
  const fleetTerms = new FleetTermsService(
    locator.get(IConsentApi),
    locator.get(ICustomerRepository),
    getTaggedLogger(locator, 'FleetTermsService'),
  );
  return new TermsAndConditionBloc({
    logger: getTaggedLogger(locator, 'TermsAndConditionBloc'),
    // Wrapped in a function so that translate is called on its own service; passing the bare
    // method would lose its this. The loader and close callbacks below are wrapped likewise.
    translate: (key) => translations.translate(key),
    legalLinks: locator.get(ILegalLinksRepository),
    // Despite its name, isReadOnly set to true is what makes the page offer its accept button. The
    // promise gives the page's result, and the bloc ticks the matching box only when it is true.
    openLegalPage: (route, links) =>
      navigationService.navigateTo(
        route,
        new LegalNoticeViewArguments({ legalText: links, isReadOnly: true }),
      ),
    acceptFleetTerms: (links) => fleetTerms.acceptFleetTerms(links),
    showLoader: (text) => dialogService.showLoader(text),
    hideLoader: () => dialogService.hideLoader(),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    close: (result) => navigationService.goBack(result),
  });
}

/**
 * Unlike the bloc, this view model does not load its links when constructed; the screen has to
 * call loadTermsLegalLinks once it is bound.
 */
export function makeTermsAcceptanceViewModel(locator: ServiceLocator): TermsAcceptanceViewModel {
  const translations = locator.get(ITranslationService);
  return new TermsAcceptanceViewModel(locator.get(DialogServiceToken), locator.get(NavigationServiceToken), {
    logger: getTaggedLogger(locator, 'TermsAcceptanceViewModel'),
    translate: (key) => translations.translate(key),
    legalLinks: locator.get(ILegalLinksRepository),
    terms: locator.get(ITermsRepository),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
  });
}
