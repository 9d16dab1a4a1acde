import { describe, expect, it } from 'vitest';
import { AppFailure, HttpFailure } from '../../core/failures/app-failure';
import { RecordingLogger } from '../../test/recording-logger';
import {
  FailureHandlerBase,
  FailureHandlingNoConfig,
  PageFailureHandler,
  type FailureHandler,
} from './page-failure-handler';

const named = (name: string, accepts: (failure: AppFailure) => boolean, seen: string[]): FailureHandler => ({
  accepts,
  handle: async (_config, failure) => {
    seen.push(`${name}: ${failure.message}`);
    return true;
  },
});

describe('the page failure handler', () => {
  it.each([
    ['a failure no inserted handler takes', new AppFailure('Internal error'), ['dialog: Internal error']],
    [
      'an HTTP failure the first inserted handler takes',
      new HttpFailure('Not found', 404, '{}'),
      ['http: Not found'],
    ],
  ])('gives %s to the right handler', async (_, failure, expected) => {
    const seen: string[] = [];
    const logger = new RecordingLogger();
    const handler = new PageFailureHandler(
      logger,
      new FailureHandlerBase(async (message) => void seen.push(`dialog: ${message}`)),
    );
    handler.insertFirst(named('map', () => false, seen));
    handler.insertFirst(named('http', (candidate) => candidate instanceof HttpFailure, seen));
    expect(await handler.handle(new FailureHandlingNoConfig(() => undefined), failure)).toBe(true);
    expect(seen).toEqual(expected);
    expect(logger.messages).toEqual([`PageFailureHandler - Trying to handle error ${String(failure)}`]);
  });
});
