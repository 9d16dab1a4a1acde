// Keeping the wallet or payment app just paid with ("MakeThirdPartyPayment"): one account per tap,
// then the dashboard; a refusal keeps the screen with its error, and skipping saves nothing.
import { AppFailure } from '../../core/failures/app-failure';
import { ChangeNotifier } from '../../core/state/change-notifier';
import { saveBehindLoader } from './save-behind-loader';
import type { MakeThirdPartyPaymentArgument } from '../checkout';

export interface MakeThirdPartyPaymentServices {
  readonly customerId: () => Promise<string>;
  readonly createThirdPartyPaymentAccount: (
    isDefault: boolean,
    argument: MakeThirdPartyPaymentArgument | null,
    customerId: string,
  ) => Promise<boolean>;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  readonly showApiErrorDialog: (message: string) => void;
  readonly logger: { error(message: string, error?: unknown): void };
  readonly toDashboard: (routeName: string) => void;
}

/** The saved method's icon and title, by the argument's flags in this order. */
export function thirdPartyMethodDisplay(argument: MakeThirdPartyPaymentArgument | null): {
  readonly icon: string;
  readonly title: string;
} {
  if (argument?.isVipps === true) return { icon: 'assets/img/vipps.png', title: 'payment.vipps.title' };
  if (argument?.isSwish === true) return { icon: 'assets/img/swish_img.png', title: 'payment.swish.title' };
  if (argument?.isGooglePay === true) {
    return { icon: 'assets/img/google_pay.png', title: 'payment.google_pay.title' };
  }
  return { icon: 'assets/img/ico_payment_applepay.png', title: 'payment.apple_pay.title' };
}

export class MakeThirdPartyPaymentViewModel extends ChangeNotifier {
  makeDefault = true;
  saving = false;
  /** The method just used, as the screen opened with it. */
  argument: MakeThirdPartyPaymentArgument | null = null;

  constructor(private readonly services: MakeThirdPartyPaymentServices) {
    super();
  }

  open(argument: MakeThirdPartyPaymentArgument | null): void {
    this.argument = argument;
  }

  setMakeDefault(value: boolean): void {
    this.makeDefault = value;
    this.notifyListeners();
  }

  skip(): void {
    this.services.toDashboard(this.argument?.routeName ?? '');
  }

  makeThirdPartyDefaultPayment(): Promise<void> {
    const { services } = this;
    return saveBehindLoader(this, services, {
      send: async () =>
        services.createThirdPartyPaymentAccount(this.makeDefault, this.argument, await services.customerId()),
      saved: (created) => {
        if (created) services.toDashboard(this.argument?.routeName ?? '');
      },
      failed: (error) => {
        if (!(error instanceof AppFailure))
          services.logger.error('Error: makeThirdPartyDefaultPayment', error);
      },
    });
  }
}
