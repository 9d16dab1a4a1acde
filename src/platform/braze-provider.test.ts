import { describe, expect, it, vi } from 'vitest';
import { RecordingLogger } from '../test/recording-logger';
import { SdkBrazeProvider } from './braze-provider';

describe('the marketing service custom events', () => {
  it('sends the name as {"eventName": name}, and a failing SDK only logs', () => {
    const logger = new RecordingLogger();
    const logCustomEvent = vi.fn();
    new SdkBrazeProvider(logger, { logCustomEvent, disableSDK: vi.fn() }).logCustomEvent(
      'transaction_confirm_opened',
    );
    expect(logCustomEvent).toHaveBeenCalledWith('transaction_confirm_opened', {
      eventName: 'transaction_confirm_opened',
    });
    const failing = new SdkBrazeProvider(logger, {
      logCustomEvent: () => {
        throw new Error('SDK not set up');
      },
      disableSDK: vi.fn(),
    });
    expect(() => failing.logCustomEvent('transaction_confirm_opened')).not.toThrow();
    expect(logger.texts.join('\n')).toContain('SDK not set up');
  });
});
