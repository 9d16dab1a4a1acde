// Where the payment web forms may go: everywhere. The bank and provider pages send the customer through
// addresses of their own choosing, and each form ends itself at its return address.
import type { NavigationDecision, WebViewNavigation } from '../../host/in-app-web-view';

export class PaymentUrlPolicyService {
  decide(_navigation: WebViewNavigation): NavigationDecision {
    return 'allow';
  }
}
