import { describe, expect, it } from 'vitest';
import { ApiErrorBody } from './api-error-body';
import {
  AppFailure,
  HttpFailure,
  HyperswitchHsException,
  MfaRequiredException,
  PaymentFailure,
} from '../../core/failures/app-failure';
import { toHttpFailure, toHttpFailureFromResponse, type HeaderPair } from './http-failure-conversion';

const utf8 = (text: string) => new TextEncoder().encode(text);
const stoppable = '{"error":"FPS already paid"}';

describe('toHttpFailure', () => {
  it.each<[string, number, HeaderPair[], string, string]>([
    [
      '409 takes the X-QTV-Error header',
      409,
      [['X-QTV-Error', 'Ticket is not stoppable']],
      stoppable,
      'Ticket is not stoppable',
    ],
    [
      'the header name is matched in any case',
      409,
      [['x-qtv-error', 'Ticket is not stoppable']],
      stoppable,
      'Ticket is not stoppable',
    ],
    [
      '409 with the header twice takes the body text',
      409,
      [
        ['X-QTV-Error', 'a'],
        ['X-QTV-Error', 'b'],
      ],
      stoppable,
      stoppable,
    ],
    [
      '409 without the header reads the error body',
      409,
      [['Content-Type', 'application/json']],
      stoppable,
      'FPS already paid',
    ],
    [
      'the header means nothing on another status',
      400,
      [['X-QTV-Error', 'ignored']],
      stoppable,
      'FPS already paid',
    ],
    ['a plain-text body is the message', 500, [], 'Internal Server Error', 'Internal Server Error'],
    ['a JSON object without "error" gives "null"', 400, [], '{"status":"400"}', 'null'],
    ['a JSON list is not an error body', 400, [], '["x"]', '["x"]'],
    ['JSON null is not an error body', 400, [], 'null', 'null'],
    ['an empty body is the message', 502, [], '', ''],
    [
      'a non-text error value keeps its text form',
      422,
      [],
      '{"error":{"code":7,"fields":["a","b"]}}',
      '{code: 7, fields: [a, b]}',
    ],
  ])('%s', (_case, status, headers, body, message) => {
    const failure = toHttpFailure(body, { status, headers });
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ message, statusCode: status, body });
  });
});

describe('toHttpFailureFromResponse', () => {
  it('has no 409 rule: the message comes from the body', () => {
    const failure = toHttpFailureFromResponse({
      status: 409,
      headers: [['X-QTV-Error', 'Ticket is not stoppable']],
      bodyBytes: utf8(stoppable),
    });
    expect(failure).toMatchObject({ message: 'FPS already paid', statusCode: 409, body: stoppable });
  });

  it.each([
    ['UTF-8 without a charset', 'application/json', utf8('{"error":"Zoné fermée"}'), 'Zoné fermée'],
    ['the charset the answer names', 'text/plain; charset=ISO-8859-1', Uint8Array.of(0x5a, 0xe9), 'Zé'],
    ['an unknown charset falls back to UTF-8', 'text/plain; charset=x-nothing', utf8('ø'), 'ø'],
  ])('decodes %s', (_case, contentType, bodyBytes, message) => {
    const failure = toHttpFailureFromResponse({
      status: 400,
      headers: [['Content-Type', contentType]],
      bodyBytes,
    });
    expect(failure.message).toBe(message);
  });
});

describe('failure family', () => {
  it('prints an HttpFailure without its message', () => {
    expect(String(new HttpFailure('hidden', 404, 'x'))).toBe('HttpFailure(statusCode: 404, body: x)');
  });

  it('prints a Hyperswitch failure with its two values and no field names', () => {
    expect(String(new HyperswitchHsException('card_declined', 'Card declined'))).toBe(
      'HyperswitchHsException(card_declined, Card declined)',
    );
  });

  it.each([
    new HttpFailure('m', 500, ''),
    new PaymentFailure('m'),
    new MfaRequiredException(),
    new HyperswitchHsException('card_declined', 'm'),
  ])('%o is an AppFailure and an Error with a stack', (failure) => {
    expect(failure).toBeInstanceOf(AppFailure);
    expect(failure).toBeInstanceOf(Error);
    expect(failure.name).toBe(failure.constructor.name);
    expect(failure.stack).toContain('http-failure-conversion.test.ts');
  });

  it('an MFA failure has its fixed message and empty defaults', () => {
    const failure = new MfaRequiredException();
    expect(failure).toMatchObject({ message: 'MFA verification required', mfaSessionToken: '' });
    expect(failure.availableMfaMethods).toEqual([]);
    expect(new MfaRequiredException('s', ['sms']).availableMfaMethods).toEqual(['sms']);
  });

  it('an error body is written back with all three keys', () => {
    expect(ApiErrorBody.fromJson({ error: 'x', status: 409 }).toJson()).toEqual({
      error: 'x',
      status: '409',
      category: 'null',
    });
  });
});
