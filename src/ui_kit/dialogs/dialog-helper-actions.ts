import type { ReactNode } from 'react';
import type { AppLogger } from '../../core/logging/app-logger';
import type { NavigationService } from '../navigation/navigation-service';
import { pushPage, type NavigationContext } from '../navigation/push-page';

/**
 * The actions the server-error dialog gives its buttons. Each returns the button's `onPressed`, which
 * runs after the dialog has closed.
 */
export class ApiErrorDialogActions {
  constructor(
    private readonly navigationService: NavigationService,
    private readonly logger: AppLogger,
  ) {}

  /** Leaves the screen beneath the dialog. */
  goBack(): () => void {
    return () => void this.navigationService.maybePop();
  }

  /** Runs the caller's callback, when one was given. */
  callback(callback?: () => void): () => void {
    return () => callback?.();
  }

  /** Leaves the screen beneath the dialog, then runs the caller's callback. */
  goBackThenCallback(callback?: () => void): () => void {
    return () => {
      void this.navigationService.maybePop();
      callback?.();
    };
  }

  /** Writes the key as an error line and does nothing else. */
  logKey(key: string): () => void {
    return () => this.logger.error(key);
  }

  /** Opens the product-order page near the given context, else on the app navigator. */
  openProductOrderPage(productOrderPage: () => ReactNode, context?: NavigationContext): () => void {
    return () => {
      const target = context ?? this.navigationService.navigatorKey.currentState;
      if (target) void pushPage(target, productOrderPage(), true);
    };
  }
}
