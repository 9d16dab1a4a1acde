import { describe, expect, it } from 'vitest';
import { openableServerAddress } from './server-address';

const real = { ownOrigin: null };
const demo = { ownOrigin: 'http://127.0.0.1:4173' };

describe('the addresses opened from server answers', () => {
  it.each([
    [
      'a bank page',
      'https://acs.bank.example/3ds/start?token=a+b',
      'https://acs.bank.example/3ds/start?token=a+b',
    ],
    ['a scheme in capitals', 'HTTPS://Pay.Example/x', 'https://pay.example/x'],
    ['a port', 'https://pay.example:8443/x', 'https://pay.example:8443/x'],
    ['blanks around', '  https://pay.example/x ', 'https://pay.example/x'],
    ['javascript:', 'javascript:alert(document.cookie)', null],
    ['javascript: split by a tab', 'java\tscript:alert(1)', null],
    ['data:', 'data:text/html,<form action=https://evil.example>', null],
    ['vbscript:', 'vbscript:msgbox(1)', null],
    ['file:', 'file:///etc/passwd', null],
    ['blob:', 'blob:https://pay.example/0f1e', null],
    ['an app scheme', 'intent://scan/#Intent;end', null],
    ['plain http', 'http://pay.example/x', null],
    ['a protocol-relative address', '//pay.example/x', null],
    ['a relative address', '/pay/x', null],
    ['credentials before the host', 'https://bank.example@evil.example/x', null],
    ['a password', 'https://user:secret@pay.example/x', null],
    ['an empty text', '', null],
    ['no text', null, null],
  ])('%s: %j opens %j', (_, text, opened) => {
    expect(openableServerAddress(text, real)?.href ?? null).toBe(opened);
  });

  it.each([
    ['a page of its own origin', 'http://127.0.0.1:4173/stand-in/bank', true],
    ['another port of its host', 'http://127.0.0.1:4174/stand-in/bank', false],
    ['another host over http', 'http://localhost:4173/stand-in/bank', false],
    ['javascript: still', 'javascript:alert(1)', false],
  ])('the demo opens %s: %j %s', (_, text, opened) => {
    expect(openableServerAddress(text, demo) !== null).toBe(opened);
    expect(openableServerAddress(text, real)).toBeNull();
  });
});
