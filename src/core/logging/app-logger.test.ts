import { describe, expect, it } from 'vitest';
import { logFileWriter, type WebLogFileWriter } from '../../host/log-file-writer';
import { createTaggedLogger, initLogger, logFileSettings, RootLogger } from './app-logger';
import { RecordingLogger } from '../../test/recording-logger';

describe('TaggedLogger', () => {
  it.each([
    ['Splash screen', 'Token ready', '[Splash screen] Token ready'],
    ['Splash screen', '', '[Splash screen] '],
  ])('tag %j with %j writes %j', (tag, message, expected) => {
    const base = new RecordingLogger();
    createTaggedLogger(base, tag).info(message);
    expect(base.lines).toEqual([{ message: expected, error: undefined }]);
  });

  it('nests prefixes with the inner tag first and passes the error unchanged', () => {
    const base = new RecordingLogger();
    const failure = new Error('boom');
    createTaggedLogger(createTaggedLogger(base, 'Outer'), 'Inner').error('failed', failure);
    expect(base.lines).toEqual([{ message: '[Outer] [Inner] failed', error: failure }]);
  });
});

describe('RootLogger', () => {
  it('fails before configuration and a second configuration', async () => {
    const logger = new RootLogger();
    expect(() => logger.info('x')).toThrow(/not been initialized/);
    logger.configure({ console: { enabled: false }, file: { enabled: false } });
    expect(() => logger.info('dropped')).not.toThrow();
    expect(() => logger.configure({ console: { enabled: false }, file: { enabled: false } })).toThrow(
      /already been initialized/,
    );
  });

  it('initLogger sets up the daily file and completes the exported path on the writer event', async () => {
    const writer = logFileWriter() as WebLogFileWriter;
    const logger = await initLogger();
    expect(logger.configured).toBe(true);
    expect(writer.diagnosticLevel).toBe(0);
    expect(writer.options).toMatchObject({ enabledLogTypes: ['TalventoLogFile'], logFileRetentionDays: 1 });
    writer.emit({ type: 'logsExported', path: '/logs/a.zip' });
    await expect(logFileSettings().exportedPath).resolves.toBe('/logs/a.zip');
  });
});
