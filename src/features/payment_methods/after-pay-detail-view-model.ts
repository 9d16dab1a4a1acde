// The invoice settings of an AfterPay account: its delivery options, the one chosen, and the save of
// another choice (one save at a time; a failed save keeps the choice and the Save button).
import { AppFailure } from '../../core/failures/app-failure';
import { ChangeNotifier } from '../../core/state/change-notifier';
import type { AfterPayDetailModel, DeliveryMethods } from './after-pay-records';
import { failureText } from '../../ui_kit/dialogs/failure-text';

export type AfterPayDetailState =
  | { readonly phase: 'loading' }
  | { readonly phase: 'failed' }
  | {
      readonly phase: 'shown' | 'saving';
      readonly deliveryMethods: readonly DeliveryMethods[];
      /** The options shown: every one for an AfterPay account, else those the customer may choose. */
      readonly allowed: readonly boolean[];
      readonly selectedIndex: number;
      readonly initialIndex: number;
    };

export type AfterPayDetailAction =
  | {
      readonly type: 'loaded';
      readonly deliveryMethods: readonly DeliveryMethods[];
      readonly allowed: readonly boolean[];
      readonly index: number;
    }
  | { readonly type: 'loadFailed' }
  | { readonly type: 'select'; readonly index: number }
  | { readonly type: 'save' }
  | { readonly type: 'saved' }
  | { readonly type: 'saveFailed' };

export function reduceAfterPayDetail(
  state: AfterPayDetailState,
  action: AfterPayDetailAction,
): AfterPayDetailState {
  switch (action.type) {
    case 'loaded':
      return {
        phase: 'shown',
        deliveryMethods: action.deliveryMethods,
        allowed: action.allowed,
        selectedIndex: action.index,
        initialIndex: action.index,
      };
    case 'loadFailed':
      return { phase: 'failed' };
    case 'select':
      return state.phase === 'shown' ? { ...state, selectedIndex: action.index } : state;
    case 'save':
      return state.phase === 'shown' ? { ...state, phase: 'saving' } : state;
    case 'saved':
      return state.phase === 'saving'
        ? { ...state, phase: 'shown', initialIndex: state.selectedIndex }
        : state;
    case 'saveFailed':
      return state.phase === 'saving' ? { ...state, phase: 'shown' } : state;
  }
}

export interface AfterPayDetailServices {
  readonly getAfterPayDetail: (uid: string) => Promise<AfterPayDetailModel>;
  readonly updateDeliveryMethod: (uid: string, method: string) => Promise<void>;
  /** The customer is exactly a business customer (employees and members are not). */
  readonly isStrictBusinessUser: () => Promise<boolean>;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  readonly showApiErrorDialog: (message: string) => void;
  readonly translate: (key: string) => string;
  readonly logger: { error(message: string, error?: unknown): void };
}

export class AfterPayDetailViewModel extends ChangeNotifier {
  state: AfterPayDetailState = { phase: 'loading' };
  private uid = '';
  private pspType = '';
  /** The top toast, bound by the screen to its place once it shows. */
  toast: ((text: string) => void) | null = null;

  constructor(private readonly services: AfterPayDetailServices) {
    super();
  }

  /** The account the screen opened with, before its first read. */
  open(uid: string, pspType: string): void {
    this.uid = uid;
    this.pspType = pspType;
  }

  private dispatch(action: AfterPayDetailAction): void {
    this.state = reduceAfterPayDetail(this.state, action);
    this.notifyListeners();
  }

  get hasChanges(): boolean {
    return this.state.phase !== 'loading' && this.state.phase !== 'failed'
      ? this.state.selectedIndex !== this.state.initialIndex
      : false;
  }

  /** No SMS for a strictly business customer; any other option for anyone. */
  async isDeliveryOptionSelectable(option: DeliveryMethods): Promise<boolean> {
    return option.method.toLowerCase() !== 'sms' || !(await this.services.isStrictBusinessUser());
  }

  /** Every option of an AfterPay account is shown; of another one, those the customer may choose. */
  private async isDeliveryOptionShown(option: DeliveryMethods): Promise<boolean> {
    return this.pspType.toLowerCase() === 'afterpay' || this.isDeliveryOptionSelectable(option);
  }

  async getAfterPayDetail(): Promise<void> {
    const { services } = this;
    services.showLoader();
    try {
      const detail = await services.getAfterPayDetail(this.uid);
      const options = detail.data.deliveryMethods;
      const allowed = await Promise.all(options.map((option) => this.isDeliveryOptionShown(option)));
      const found = options.findIndex((option) => option.method === detail.data.deliveryMethod);
      services.hideLoader();
      this.dispatch({ type: 'loaded', deliveryMethods: options, allowed, index: Math.max(found, 0) });
    } catch (error) {
      services.hideLoader();
      if (!(error instanceof AppFailure)) services.logger.error('Error: getAfterPayDetail', error);
      this.dispatch({ type: 'loadFailed' });
      services.showApiErrorDialog(failureText(error));
    }
  }

  select(index: number): void {
    this.dispatch({ type: 'select', index });
  }

  async updateDeliveryMethod(): Promise<void> {
    const { state, services } = this;
    if (state.phase !== 'shown' || !this.hasChanges) return;
    const method = state.deliveryMethods[state.selectedIndex].method;
    this.dispatch({ type: 'save' });
    services.showLoader();
    try {
      await services.updateDeliveryMethod(this.uid, method);
      services.hideLoader();
      this.dispatch({ type: 'saved' });
      this.toast?.(services.translate('billing_account.changes_saved.message'));
    } catch (error) {
      services.hideLoader();
      if (!(error instanceof AppFailure)) services.logger.error('Error: updateDeliveryMethod', error);
      this.dispatch({ type: 'saveFailed' });
      services.showApiErrorDialog(failureText(error));
    }
  }
}
