/*
 * Feeds `pinnedResult` hand-made GET answers and checks two things on each: the value or error
 * that comes out, and the single masked line that reaches the log either way.
 */
import { describe, expect, it } from 'vitest';
import { pinnedResult } from './answer-shapes';
import { maskedJsonText } from './log-masking';
import { RecordingLogger } from '../test/recording-logger';

const failed = new Error('failed status');
const fail = (): never => {
  throw failed;
};

describe('pinnedResult of a GET', () => {
  it.each([
    ['an object', 200, '{"id":"FR","password":"secret","contact":{"email":"a@b.example"},"fee":"1.0"}'],
    ['a list', 200, '[{"accessToken":"t-1","zone":"Z1"},2.50]'],
    ['a number', 200, '12.0'],
    ['a text', 200, '"plain text"'],
    ['malformed JSON', 200, '{"id":'],
    ['an error page', 502, '<html>Bad gateway</html>'],
    ['a failed status with JSON', 404, '{"error":"gone","token":"t-2"}'],
  ])('logs %s masked as its JSON text and answers it decoded, or fails', (_case, status, text) => {
    const logger = new RecordingLogger();
    const read = () => pinnedResult('GET', { status, headers: [], text }, {}, logger, fail);
    // The status comes first because a failed answer is never decoded: the HTML of the 502 ends in
    // `fail`, not in a SyntaxError.
    if (status !== 200) expect(read).toThrow(failed);
    else if (text === '{"id":') expect(read).toThrow(SyntaxError);
    else expect(read()).toEqual(JSON.parse(text));
    // Decoded objects and lists are logged through `maskedJsonOf`, the rest through
    // `maskedJsonText`, so this also holds both to the same output.
    expect(logger.messages).toEqual([maskedJsonText(text)]);
  });
});
