/*
 * Drives SdkBrazeProvider with a stubbed SDK, a throwing one and the browser's bridge, and reads
 * the outcome from the recorded log and from what the SDK side received.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingLogger } from '../test/recording-logger';
import { WebBrazeBridge } from '../host/braze-bridge';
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
    // The logger is shared with the first provider, so the error text is searched for in the
    // joined log instead of matching an exact list.
    expect(logger.texts.join('\n')).toContain('SDK not set up');
  });

  it("switches the browser's bridge off, which has no SDK and only counts it", () => {
    const logger = new RecordingLogger();
    const bridge = new WebBrazeBridge();
    const provider = new SdkBrazeProvider(logger, bridge);
    provider.disable();
    provider.logCustomEvent('transaction_confirm_opened');
    // The bridge is not null, so the event passes through the SDK branch and logs "log: …", not
    // the "No marketing SDK" line.
    expect(bridge.disabled).toBe(1);
    expect(logger.messages).toEqual(['Disabling Braze SDK', 'log: transaction_confirm_opened']);
  });
});
