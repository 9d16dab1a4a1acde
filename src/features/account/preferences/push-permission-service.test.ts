/*
 * Runs the service over a fake channel whose ask resolves or rejects, and checks that the key is
 * stored only after an answered ask and that a failed one is logged.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { PushPermissionService } from './push-permission-service';

describe('the push permission request', () => {
  it.each([
    ['an answered ask', () => Promise.resolve(), { KESTOVANotFirstPushAuthPermission: true }, []],
    [
      'a failed ask',
      () => Promise.reject(new Error('no shell')),
      {},
      ['Error: requestFirstPushAuthorization'],
    ],
  ])('remembers the ask only after %s', async (_case, ask, stored, logged) => {
    const preferences: Record<string, boolean> = {};
    const errors: string[] = [];
    const service = new PushPermissionService(
      { deviceTokenResults: new Subject(), requestNotificationAuthorization: vi.fn(ask) },
      { setBool: async (key, value) => (preferences[key] = value) },
      { error: (message) => void errors.push(message) },
    );
    // Has to resolve in both cases; a rejection passed on would fail the test here.
    await service.requestPushPermission();
    expect(preferences).toEqual(stored);
    expect(errors).toEqual(logged);
  });
});
