/*
 * Checks how the browser's permission words become the app's statuses, then how
 * DevicePermissionService reduces a status to yes or no. The second group changes one scripted
 * source between calls to the same service, so an answer kept from an earlier call would fail.
 */
import { describe, expect, it } from 'vitest';
import { webNotificationStatus } from './permissions';
import { ScriptedPermissions } from './test/scripted-permissions';

describe('the browser’s notification permission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['default', 'denied'],
  ])('reads "%s" as %s', (permission, status) => {
    expect(webNotificationStatus({ permission })).toBe(status);
  });

  it('reads a browser without notifications as not granted', () => {
    expect(webNotificationStatus(undefined)).toBe('denied');
  });
});

describe('the device permissions of the app', () => {
  it('answers granted only for a granted notification permission, and no for a failed query', async () => {
    const { DevicePermissionService } = await import('../platform/device-permission-service');
    const scripted = new ScriptedPermissions();
    const service = new DevicePermissionService(scripted);
    expect(await service.isNotificationPermissionGranted()).toBe(false);
    scripted.notification = 'granted';
    expect(await service.isNotificationPermissionGranted()).toBe(true);
    // Replaces the query with one that rejects. The answer just before was true, so false here has
    // to come from the failure.
    scripted.notificationStatus = async () => {
      throw new Error('no answer');
    };
    expect(await service.isNotificationPermissionGranted()).toBe(false);
  });
});
