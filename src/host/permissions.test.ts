import { describe, expect, it } from 'vitest';
import { webNotificationStatus } from './permissions';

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
