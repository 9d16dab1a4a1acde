/*
 * Checks which badge numbers reach the device and which lines are logged when the app badge is
 * updated or removed. A real service and its two real providers run over a fake badge, scripted
 * permissions and a recording logger, so each test can read what arrived at the outer edge. The
 * cases cover refused counts, allowed changes, and changes dropped because of permission or device
 * support.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppBadge } from '../host/test/fake-app-badge';
import { type LibraryPermissionStatus } from '../host/run-time-permissions';
import { ScriptedRunTimePermissions } from '../host/test/scripted-run-time-permissions';
import { RecordingLogger } from '../test/recording-logger';
import { AppBadgeProvider, AppBadgeService } from './app-badge-service';
import { PermissionProvider } from './run-time-permissions';

/**
 * Builds a new set of fakes per call, so no recorded update or message carries over between cases.
 * The casts widen the defaults' types so that a case can pass another status or `null`; a `null`
 * is kept, since a default replaces only `undefined`.
 */
function badgeService({
  notification = 'granted' as LibraryPermissionStatus,
  supported = true as boolean | null,
} = {}) {
  const logger = new RecordingLogger();
  const badge = new FakeAppBadge(supported);
  const permissions = new ScriptedRunTimePermissions({ notification });
  const service = new AppBadgeService(
    new AppBadgeProvider(logger, badge),
    new PermissionProvider(permissions),
    logger,
  );
  return { service, badge, logger, permissions };
}

describe('the app badge', () => {
  it.each([-1, 1.5, Number.NaN])('refuses %s before any permission or badge call', async (count) => {
    const { service, badge, permissions } = badgeService();
    await expect(service.updateBadge(count)).rejects.toThrow('Badge value must be a non-negative integer.');
    // Both lists must be empty: the count is checked before the permission is even read.
    expect([permissions.calls, badge.updates]).toEqual([[], []]);
  });

  it.each([
    {
      name: 'a count, shown',
      run: (service: AppBadgeService) => service.updateBadge(3),
      updates: [3],
      lines: ['Updating app badge to value: 3'],
    },
    {
      name: '0 through the update',
      run: (service: AppBadgeService) => service.updateBadge(0),
      updates: [0],
      lines: ['Updating app badge to value: 0'],
    },
    {
      name: 'the removal',
      // Removal reaches the badge as an update to 0, just like `updateBadge(0)`; only the logged
      // line tells the two apart.
      run: (service: AppBadgeService) => service.removeBadge(),
      updates: [0],
      lines: ['Removing app badge.'],
    },
  ])('with notifications allowed: $name', async ({ run, updates, lines }) => {
    const { service, badge, logger } = badgeService();
    await run(service);
    expect(badge.updates).toEqual(updates);
    expect(logger.messages).toEqual(lines);
  });

  it.each([
    {
      name: 'notifications denied',
      notification: 'denied' as const,
      supported: true,
      line: 'If device has disabled notifications, the badge cannot be shown',
    },
    {
      name: 'notifications refused for good',
      notification: 'permanentlyDenied' as const,
      supported: true,
      line: 'If device has disabled notifications, the badge cannot be shown',
    },
    {
      name: 'no badge on the device',
      notification: 'granted' as const,
      supported: false,
      line: 'App badge is not supported on this device.',
    },
    {
      name: 'no answer about badges',
      notification: 'granted' as const,
      supported: null,
      line: 'App badge is not supported on this device.',
    },
  ])('changes nothing with $name, and says why', async ({ notification, supported, line }) => {
    const { service, badge, logger } = badgeService({ notification, supported });
    await service.updateBadge(2);
    // Neither call may reject here. Each logs the reason once, hence the same line twice below.
    await service.removeBadge();
    expect(badge.updates).toEqual([]);
    expect(logger.messages).toEqual([line, line]);
  });
});
