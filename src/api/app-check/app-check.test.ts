import { describe, expect, it } from 'vitest';
import type { AppAttestation } from '../../host/app-attestation';
import { AppCheckProvider } from './app-check-provider';
import { AppCheckRepository } from './app-check-repository';
import { RecordingLogger } from '../../test/recording-logger';

function attestation(overrides: Partial<AppAttestation> = {}): AppAttestation & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    activate: async (options) => void calls.push(`activate ${options.androidProvider} ${options.debug}`),
    setTokenAutoRefreshEnabled: async (enabled) => void calls.push(`autoRefresh ${enabled}`),
    getToken: async (force) => (calls.push(`token ${force}`), 'token'),
    ...overrides,
  };
}

describe('app attestation', () => {
  it('activates with the Android provider, then switches token auto refresh on', async () => {
    const logger = new RecordingLogger();
    const sdk = attestation();
    await new AppCheckRepository(logger, new AppCheckProvider(logger, sdk)).activate(false);
    expect(sdk.calls).toEqual(['activate playIntegrity false', 'autoRefresh true']);
    expect(logger.messages).toEqual([
      'Activating Firebase App Check (debug: false)...',
      'Activating Firebase App Check (debug: false)...',
      'Firebase App Check activated.',
      'Token auto refresh enabled.',
      'Firebase App Check activated.',
    ]);
  });

  it('logs a failed activation and does not pass it on', async () => {
    const logger = new RecordingLogger();
    const failure = new Error('no play services');
    const sdk = attestation({ activate: () => Promise.reject(failure) });
    await new AppCheckProvider(logger, sdk).activate(true);
    expect(logger.lines.at(-1)).toEqual({
      message: 'Error while activating Firebase AuthCheckProvider.',
      error: failure,
    });
  });

  it('asks for the current token without forcing a refresh', async () => {
    const sdk = attestation();
    const repository = new AppCheckRepository(
      new RecordingLogger(),
      new AppCheckProvider(new RecordingLogger(), sdk),
    );
    expect(await repository.getToken()).toBe('token');
    expect(sdk.calls).toEqual(['token false']);
  });
});
