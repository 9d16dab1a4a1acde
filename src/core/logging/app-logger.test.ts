/*
 * Covers the loggers from the outside in: tags that prefix a line and pass it on, the root that
 * must be configured exactly once, and the start-up that joins both to the log file writer. Lines
 * given as makers run through all of them, because a tag asks its base whether anything is
 * written.
 */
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
    // The inner logger adds its tag first and hands "[Inner] failed" to the outer one, which puts
    // "[Outer] " in front.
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

  // A configured root logger of this edition writes nowhere.
  const quiet = () => {
    const root = new RootLogger();
    root.configure({ console: { enabled: false }, file: { enabled: false } });
    return root;
  };
  const recording = new RecordingLogger();
  it.each([
    ['a configured root without outputs', quiet, 0],
    ['a tag over it', () => createTaggedLogger(quiet(), 'Api'), 0],
    ['a tag over a logger that writes', () => createTaggedLogger(recording, 'Api'), 2],
  ])('makes a line given as a maker only where it is written: %s', (_case, make, written) => {
    // The rows share this recorder, so lines left from an earlier row would break the comparison
    // below.
    recording.lines.length = 0;
    let made = 0;
    const logger = make();
    logger.infoMade(() => `made ${(made += 1)}`);
    logger.errorMade(() => `made ${(made += 1)}`);
    expect(made).toBe(written);
    expect(recording.messages).toEqual(['[Api] made 1', '[Api] made 2'].slice(0, written));
  });

  // An unconfigured root answers true to `writes`, so the line is made and then fails in `log`;
  // answering false would hide the missing configuration.
  it('fails a line given as a maker before configuration, as any line', () => {
    expect(() => new RootLogger().infoMade(() => 'x')).toThrow(/not been initialized/);
  });

  // This configures the process-wide root logger, so a second `initLogger` in the same process
  // would be rejected.
  it('initLogger sets up the daily file and completes the exported path on the writer event', async () => {
    const writer = logFileWriter() as WebLogFileWriter;
    const logger = await initLogger();
    expect(logger.configured).toBe(true);
    expect(writer.diagnosticLevel).toBe(0);
    expect(writer.options).toMatchObject({ enabledLogTypes: ['TalventoLogFile'], logFileRetentionDays: 1 });
    // Emitted only after `initLogger` has resolved, because the event listener is added once the
    // writer's `init` is done.
    writer.emit({ type: 'logsExported', path: '/logs/a.zip' });
    await expect(logFileSettings().exportedPath).resolves.toBe('/logs/a.zip');
  });
});
