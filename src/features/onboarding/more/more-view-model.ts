// The "more" menu's state: the country's published links, which decide the FAQ and the legal entries,
// and the signed-in customer, whose category decides "how it works".
import type { Subscription } from 'rxjs';
import { AppFailure } from '../../../core/failures/app-failure';
import { ChangeNotifier } from '../../../core/state/change-notifier';
import type { TaggedLogger } from '../../../core/logging/app-logger';
import type { TranslateModel } from '../../../records/customer/country-contact/translate-model';
import type { Customer } from '../../../records/customer/customer';
import { AccountType } from '../../../records/enums';
import { LegalNoticeViewArguments } from '../../../records/arguments/legal-notice-view-arguments';
import type { LegalLinksHelper } from './legal-links-helper';
import { failureText } from '../../../ui_kit/dialogs/failure-text';
import { nextTurn } from '../../../core/shared-routines/delay';

/**
 * Both menuItems and legalItems draw on these names. A new one needs its row in moreItems to
 * compile, and its own case in select, whose switch has no default branch and would do nothing for
 * it.
 */
export type MoreItem = 'faqInfo' | 'howItWorks' | 'legal' | 'rateUs' | 'termsAndConditionsStr' | 'privacy';

/** Title key, icon and element key of each entry. */
export const moreItems: Readonly<Record<MoreItem, { title: string; icon: string; key: string }>> = {
  faqInfo: { title: 'general.faq', icon: 'assets/img/faq_questions.svg', key: 'keyIdFAQ' },
  howItWorks: { title: 'more.tutorial', icon: 'assets/img/how_it_works.svg', key: 'keyIdHowitworks' },
  legal: {
    title: 'legal_references_tab.title',
    icon: 'assets/img/legal_references.svg',
    key: 'keyIdlegalReferences',
  },
  rateUs: { title: 'more.rate_us', icon: 'assets/img/rate_us.svg', key: 'keyIdRateus' },
  termsAndConditionsStr: {
    title: 'legals.title',
    icon: 'assets/img/terms_conditions.svg',
    key: 'keyIdTermsConditions',
  },
  privacy: {
    title: 'my_account_more_legal_references_privacy_notice.item_text',
    icon: 'assets/img/ic_privacy_notice.svg',
    key: 'keyIdPrivacyNotice',
  },
};

/**
 * Whatever the model does outside its own state goes through these functions, so a test can
 * replace them all with recorders.
 */
export interface MoreServices {
  readLinks(): Promise<readonly TranslateModel[] | null>;
  readonly legalLinks: Pick<LegalLinksHelper, 'hasTermsLink' | 'hasPrivacyLink'>;
  /**
   * Only a subscribe that returns a Subscription is asked for, which an rxjs observable fulfils.
   * The customer may be null.
   */
  watchCustomer(): { subscribe(next: (customer: Customer | null) => void): Subscription };
  translate(key: string): string;
  showLoader(message: string): void;
  hideLoader(): void;
  showApiErrorDialog(message: string): void;
  logSanitizedEvent(name: string): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
  navigateTo(
    route: 'FAQView' | 'TermsConditionsView' | 'PrivacyNoticeView',
    args: LegalNoticeViewArguments,
  ): void;
  navigateToDashboard(): Promise<unknown>;
  setBool(key: string, value: boolean): Promise<unknown>;
  markMapForReload(): void;
  selectTab(position: number): Promise<unknown>;
  /**
   * May reject: select logs the error and does not pass it on to its caller.
   */
  openStoreListing(): Promise<void>;
  isTutorialFeatureEnabled(): boolean;
  readonly logger: TaggedLogger;
}

/**
 * An empty string counts as absent, just like null and undefined, so an empty address brings up no
 * entry.
 */
const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * Control starts at onReady: loadLinks turns the links into three flags, then followCustomer
 * subscribes, and each customer received sets userCategory and rebuilds menuItems from category
 * and flags together. Listeners are told after the load, after each customer and at the end of
 * onReady. select can be called from the menu or the legal page, since both work on this one
 * model.
 */
export class MoreViewModel extends ChangeNotifier {
  /** Absent when the server's answer was not a list. */
  links: readonly TranslateModel[] | null = [];
  /**
   * True from the start, so a view that reads it before the first load finishes finds the model
   * busy.
   */
  busy = true;
  hasTermsLink = false;
  hasFaqLink = false;
  hasPrivacyLink = false;
  menuItems: readonly MoreItem[] = [];
  legalItems: readonly MoreItem[] = [];
  userCategory: AccountType | null = null;
  private customerSubscription: Subscription | null = null;

  constructor(private readonly services: MoreServices) {
    super();
  }

  async onReady(): Promise<void> {
    // The links come first because buildMenuItems reads the flags they set. Subscribing earlier
    // could build a menu from flags that are still false, and loadLinks itself does not rebuild
    // it. A failed read is handled inside loadLinks, so the customer is followed in that case too.
    await this.loadLinks();
    this.followCustomer();
    this.legalItems = [...this.legalItems, 'termsAndConditionsStr', 'privacy'];
    this.notifyListeners();
  }

  async loadLinks(): Promise<void> {
    const { services } = this;
    // Awaited before anything else, so the loader does not appear within the caller's own turn.
    await nextTurn();
    try {
      services.showLoader(services.translate('general.loading'));
      this.busy = true;
      const links = await services.readLinks();
      // Links and flags change only once the read has succeeded. After a failure they keep their
      // former values: on a first load an empty list and three false flags, which gives the menu
      // without FAQ and without the combined legal entry.
      this.links = links;
      this.hasTermsLink = this.hasTermsLinkIn(links);
      this.hasPrivacyLink = this.hasPrivacyLinkIn(links);
      this.hasFaqLink = this.hasFaqLinkIn(links);
      services.hideLoader();
    } catch (error) {
      // An AppFailure is only shown to the user; an error of another kind is logged as well.
      if (!(error instanceof AppFailure)) services.logger.error('Error: translate', error);
      services.showApiErrorDialog(failureText(error));
    }
    // Reached after success and failure alike, so a failed read does not leave the model busy.
    this.busy = false;
    this.notifyListeners();
  }

  hasFaqLinkIn(links: readonly TranslateModel[] | null): boolean {
    // Only the first record counts. For an empty first record followed by one with an FAQ address,
    // the answer is false unless the optional text is set. With null or an empty list it is false
    // even if that text exists, since select opens the FAQ page only when there are links.
    const first = links?.[0];
    if (first === undefined) return false;
    return present(first.faq) || present(this.services.translate('general.optional_faq_url'));
  }

  hasTermsLinkIn(links: readonly TranslateModel[] | null): boolean {
    // The arrow keeps `translate` called on the services object; passing the bare method would
    // lose its `this`.
    return this.services.legalLinks.hasTermsLink(links, (key) => this.services.translate(key));
  }

  hasPrivacyLinkIn(links: readonly TranslateModel[] | null): boolean {
    return this.services.legalLinks.hasPrivacyLink(links, (key) => this.services.translate(key));
  }

  followCustomer(): void {
    // A repeated call replaces the subscription, so one customer does not rebuild the menu twice.
    this.customerSubscription?.unsubscribe();
    this.customerSubscription = this.services.watchCustomer().subscribe((customer) => {
      const category = customer?.category;
      // No customer, or a category that AccountType does not recognise, becomes null, and
      // buildMenuItems then leaves out "howItWorks", as it does for a guest.
      this.userCategory = AccountType.is(category) ? category : null;
      this.buildMenuItems();
      this.notifyListeners();
    });
  }

  buildMenuItems(): void {
    const featureOn = this.services.isTutorialFeatureEnabled();
    // Starts from a new array at each call, so entries never pile up when the customer changes,
    // and the order of the pushes is the order on screen.
    const items: MoreItem[] = [];
    if (this.hasFaqLink) items.push('faqInfo');
    if (featureOn && this.userCategory !== null && this.userCategory !== AccountType.guest)
      items.push('howItWorks');
    // One address of the two is enough for the combined entry. With the feature on, a personal
    // customer and only a terms address, the result is howItWorks, legal, rateUs. With the feature
    // off, the two documents are listed separately even when addresses exist.
    if (featureOn && (this.hasTermsLink || this.hasPrivacyLink)) items.push('legal');
    else items.push('termsAndConditionsStr', 'privacy');
    items.push('rateUs');
    this.menuItems = items;
  }

  /**
   * The action of an entry of the menu or of the legal references page; the page pushes the legal
   * references over this same model on its own navigator.
   */
  async select(item: MoreItem, page: { pushLegalReferences(model: MoreViewModel): void }): Promise<void> {
    const { services } = this;
    const links = this.links ?? [];
    // Null links are treated as an empty list, and the pages get a copy of the array rather than
    // the model's own.
    const documentArgs = new LegalNoticeViewArguments({ legalText: [...links], isReadOnly: false });
    const selected = (option: string) =>
      services.logEvent('account_preferences_more_select_item', { option_selected: option });
    switch (item) {
      case 'faqInfo':
        services.logSanitizedEvent('open_faq_info_page');
        selected('faq');
        // The choice is logged first, so it is recorded even when there is no link and no page
        // opens.
        if (links.length > 0) services.navigateTo('FAQView', documentArgs);
        return;
      case 'howItWorks':
        services.logSanitizedEvent('open_how_it_work_info_page');
        selected('how it works');
        await this.restartTutorial();
        return;
      case 'legal':
        services.logSanitizedEvent('open_legal_reference_info_page');
        selected('legal');
        page.pushLegalReferences(this);
        return;
      case 'rateUs':
        selected('rate us');
        // Not awaited: select finishes without waiting for the store, and the catch keeps a
        // failure from becoming an unhandled rejection.
        void services
          .openStoreListing()
          .catch((error: unknown) => services.logger.error('Error: rate us', error));
        return;
      // The page bears the entry's title: "Legal information" opens a page of that name.
      case 'termsAndConditionsStr':
        services.navigateTo(
          'TermsConditionsView',
          documentArgs.copyWith({ titleKey: moreItems[item].title }),
        );
        return;
      case 'privacy':
        services.logSanitizedEvent('open_data_policy_info_page');
        services.navigateTo('PrivacyNoticeView', documentArgs.copyWith({ titleKey: moreItems[item].title }));
        return;
    }
  }

  /** "How it works": the map shows the tutorial again at its next entry, the map tab opened. */
  private async restartTutorial(): Promise<void> {
    const { services } = this;
    // Each step waits for the one before. Both preferences are written before the map is marked
    // for reload and its tab chosen, so a map that reads them on reloading finds the new values.
    // If a step rejects, the later ones are skipped and select rejects too.
    await services.setBool('show_onstreet_tutorial_first_time', true);
    await services.setBool('tutorial_finished', false);
    services.markMapForReload();
    await services.selectTab(0);
    await services.navigateToDashboard();
  }

  override dispose(): void {
    // The subscription ends before the base class is disposed, so a later customer cannot rebuild
    // the menu or notify listeners of a disposed model.
    this.customerSubscription?.unsubscribe();
    this.customerSubscription = null;
    super.dispose();
  }
}
