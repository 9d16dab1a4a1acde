import type { TranslateModel } from '../../../records/customer/country-contact/translate-model';

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * Whether the optional terms and legal-reference links show: the first link set's own address, else
 * the edition's text for it ("general.optional_tnc_url", "general.optional_legal_references_url").
 */
export class LegalLinksHelper {
  hasTermsLink(links: readonly TranslateModel[] | null, translate: (key: string) => string): boolean {
    const fallBack = present(translate('general.optional_tnc_url'));
    const first = links?.[0];
    return first === undefined ? fallBack : present(first.termsAndConditions) || fallBack;
  }

  hasPrivacyLink(links: readonly TranslateModel[] | null, translate: (key: string) => string): boolean {
    const fallBack = present(translate('general.optional_legal_references_url'));
    const first = links?.[0];
    return first === undefined ? fallBack : present(first.personalDataPolicy) || fallBack;
  }
}
