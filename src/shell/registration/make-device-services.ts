// The badge's and the permissions' objects with their inputs in lookup order, made by the rows that
// register them once their code is in.
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../locator/service-locator';
import {
  IAppBadgeProvider,
  IBatchChannelHandler,
  ICommonChannelService,
  IPermissionStatusMapper,
  IPreferencesService,
} from '../../locator/tokens';
import { PushPermissionService } from '../../features/account';
import { DirectoryProvider } from '../../platform/directory-provider';
import { WebPathDirectories } from '../../host/path-directories';
import { commonChannelCode } from './common-channel-code';
import { AppBadgeProvider, AppBadgeService } from '../../platform/app-badge-service';
import { PermissionProvider, PermissionService } from '../../platform/run-time-permissions';
import { WebRunTimePermissions } from '../../host/run-time-permissions';

export function makeAppBadgeService(locator: ServiceLocator): AppBadgeService {
  const provider = locator.get(IAppBadgeProvider);
  const permissions = locator.get(IPermissionStatusMapper);
  return new AppBadgeService(provider, permissions, getTaggedLogger(locator, 'AppBadgeService'));
}

export function makeAppBadgeProvider(locator: ServiceLocator): AppBadgeProvider {
  return new AppBadgeProvider(getTaggedLogger(locator, 'AppBadgeProvider'));
}

export function makePermissionProvider(): PermissionProvider {
  return new PermissionProvider(new WebRunTimePermissions());
}

export function makePermissionService(locator: ServiceLocator): PermissionService {
  return new PermissionService(locator.get(IPermissionStatusMapper));
}

export function makePushPermissionService(locator: ServiceLocator): PushPermissionService {
  return new PushPermissionService(
    locator.get(IBatchChannelHandler),
    locator.get(IPreferencesService),
    getTaggedLogger(locator, 'PushPermissionService'),
  );
}

/** The downloads folder comes from the common channel, whose code the request client loads. */
export function makeDirectoryProvider(locator: ServiceLocator): DirectoryProvider {
  return new DirectoryProvider({
    requestDownloadsDirectory: async () => {
      await commonChannelCode.load();
      return locator.get(ICommonChannelService).requestDownloadsDirectory();
    },
    paths: new WebPathDirectories(),
  });
}
