// The badge's and the permissions' objects with their inputs in lookup order, made by the rows that
// register them once their code is in.
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../locator/service-locator';
import { IAppBadgeProvider, IPermissionStatusMapper } from '../../locator/tokens';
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
