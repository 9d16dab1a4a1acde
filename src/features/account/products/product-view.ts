// What every product screen binds: the shared view-model, and the screen as the view-model's view.
import { useNavigator } from '../../../core/navigation/navigator-view';
import { useLocator } from '../../../locator/locator-provider';
import { useToastContext } from '../../../ui_kit/toasts/toast-facility';
import { ToastService } from '../../../ui_kit/toasts/toast-service';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { ProductOrderViewModelToken } from '../tokens';
import type { ProductOrderViewModel, ProductView } from './product-order-view-model';
import { useIsMounted } from '../../../ui_kit/lifecycle/use-is-mounted';

/** The run's product view-model, never disposed by a screen; `onReady` runs once the screen started. */
export function useProductOrderViewModel(
  onReady?: (vm: ProductOrderViewModel) => void,
): ProductOrderViewModel {
  const locator = useLocator();
  return useViewModelBinding({
    viewModel: () => locator.get(ProductOrderViewModelToken),
    onReady,
    disposeOnClose: false,
  });
}

/** The screen as the view-model sees it: shown or not, its top banner and its closing. */
export function useProductView(): ProductView {
  const navigator = useNavigator();
  const toastContext = useToastContext();
  const isMounted = useIsMounted();
  return {
    isMounted,
    showBanner: (text) => new ToastService().showTopBanner(toastContext, text),
    close: () => navigator?.maybePop() ?? Promise.resolve(false),
  };
}
