// The purchase bar's payment-method state holder, as far as the bar needs it now: its status and the
// method it selected. Its first state holds the bar's first e-wallet method; the work that changes it
// comes with the e-wallet's flow.
import type { AppLogger } from '../../core/logging/app-logger';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { f, record } from '../../records';
import { BlocStatus } from '../../records/enums';
import { PaymentMethod } from '../../records/orders/payment-method';
import { StateHolder } from './state-holder';

export class PaymentMethodState extends record('PaymentMethodState', {
  status: f.enumeration(BlocStatus).withDefault(BlocStatus.initial),
  selectedPaymentMethod: f.record(PaymentMethod).optional(),
}) {}

export class PaymentMethodCubit extends StateHolder<PaymentMethodState> {
  protected readonly logger: AppLogger;

  constructor(methods: readonly PaymentMethod[], appLogger: AppLogger) {
    super(
      new PaymentMethodState({
        selectedPaymentMethod: methods.find((method) => method.psp === 'ePurse') ?? null,
      }),
    );
    this.logger = createTaggedLogger(appLogger, 'PaymentMethodCubit');
  }
}
