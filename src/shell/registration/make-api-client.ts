// The request client with its inputs in lookup order (5.11), made once the request code is in; kept
// here, with that code, rather than in the start.
import { ApiClient } from '../../api/api-client';
import type { ServiceLocator } from '../../locator/service-locator';
import {
  AppLoggerToken,
  CertificatePinningServiceToken,
  IApiClientHelper,
  IAppCheckProvider,
  ICommonChannelService,
  ILoginTypeService,
  IPreferencesService,
} from '../../locator/tokens';
import { commonChannelCode } from './common-channel-code';

export function makeApiClient(locator: ServiceLocator): ApiClient {
  const pinning = locator.get(CertificatePinningServiceToken);
  // A failed load leaves the host's calls on it without a handler, as before the lookup.
  void commonChannelCode.load().then(
    () => locator.maybeGet(ICommonChannelService),
    () => undefined,
  );
  return new ApiClient(
    pinning,
    locator.get(IPreferencesService),
    locator.get(ILoginTypeService),
    locator.get(IApiClientHelper),
    locator.get(AppLoggerToken),
    locator.get(IAppCheckProvider),
  );
}
