// What the providers' card forms share: the certificate each form's pages must show, the brands of the
// brand choice, and the way out of the add-card flow once a card is saved.
import type { Environment } from '../../core/environment/environment';
import { cardBrandChoices, shortenAmexBrand, type Card } from './psp-card-forms';
import { pspCertificateAsset, renewedCertificateAsset } from './psp_forms/web-form-certificates';
import { routeAfterCardAdded, type CardAddedExit } from './route-after-card-added';

export class CardFormHelper {
  readonly cardBrands: readonly Card[] = cardBrandChoices;

  pspCertificateAsset(host: string, psp: string, environment: Environment | undefined): string {
    return pspCertificateAsset(host, psp, environment);
  }

  renewedCertificateAsset(host: string, psp: string): string | null {
    return renewedCertificateAsset(host, psp);
  }

  shortenAmexBrand(brand: string): string {
    return shortenAmexBrand(brand);
  }

  routeAfterCardAdded(
    routeName: string,
    exit: CardAddedExit,
    message: string,
    options?: { readonly isWebForm?: boolean },
  ): Promise<void> {
    return routeAfterCardAdded(routeName, exit, message, options);
  }
}
