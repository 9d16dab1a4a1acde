/*
 * Pins down how the text answering a confirmation is classified and how payment return addresses
 * are built and recognised. The fixtures are imported with `?raw`, as strings, because the
 * classifier takes undecoded text and looks for a tag before it tries JSON. An address from
 * `paymentReturnUrl` is also fed to `matchPaymentReturnUrl`, so the two must keep agreeing on host
 * and path.
 */
import { describe, expect, it } from 'vitest';
import confirmReplyText from '../../../../mocks/fixtures/orders/confirm-reply.json?raw';
import rivertyText from '../../../../mocks/fixtures/orders/riverty-link.json?raw';
import simplePayText from '../../../../mocks/fixtures/orders/simple-pay-redirect.json?raw';
import threeDSecureHtml from '../../../../mocks/fixtures/orders/three-d-secure-form.html?raw';
import { JsonFormatError } from '../../index';
import {
  classifyConfirmationAnswer,
  containsHtml,
  isSuccessfulPaymentReturn,
  matchPaymentReturnUrl,
  paymentReturnUrl,
  SimplePay3DSecureDTO,
} from './index';

describe('containsHtml', () => {
  // A tag needs a character between its brackets. In "<>" the ">" stands 1 after the "<", too
  // close; in "<<>" the first "<" is kept, so the distance is 2 and counts.
  it.each([
    ['', false],
    ['{}', false],
    ['{"status": "confirmed"}', false],
    ['<p>Pay</p>', true],
    ['< b >bold< / b >', true],
    ['<div>\n</div>', true],
    ['a <x and y> z', true],
    ['1 < 2', false],
    ['<>', false],
    ['<<>', true],
    ['a > b < c', false],
    ['x<a>', true],
  ])('%j gives %s', (text, expected) => {
    expect(containsHtml(text)).toBe(expected);
  });

  // The expressions the test stands for take minutes over such texts; the pass takes none.
  it.each([
    ['many openings', '<'.repeat(200_000), false],
    ['many openings and a late tag', `${'<'.repeat(200_000)}b>`, true],
    ['an element left open many times', `${'<p '.repeat(100_000)}`, false],
  ])('reads a server text of %s in one pass', (_, text, expected) => {
    // In the late-tag row the opening stays at index 0 until the ">" at index 200001; the rows
    // without any ">" run to the end.
    expect(containsHtml(text)).toBe(expected);
  });
});

describe('confirmation answer', () => {
  it('keeps an HTML 3-D Secure page as it is', () => {
    expect(classifyConfirmationAnswer(threeDSecureHtml)).toEqual({
      kind: 'htmlForm3dSecure',
      html: threeDSecureHtml,
    });
  });

  it('reads a "redirect_url" answer as SimplePay', () => {
    const answer = classifyConfirmationAnswer(simplePayText);
    // The throw narrows the union so `simplePay` can be read, and names the kind found when it is
    // another one.
    if (answer.kind !== 'simplePayHtml3dSecure') throw new Error(answer.kind);
    expect(answer.simplePay.redirectUrl).toBe('https://simplepay.example/3ds/start');
    expect(answer.simplePay.redirectParameters).toEqual([{ name: 'token', value: 'sp-778' }, 'lang=fr', 3]);
  });

  it.each([
    [{ redirect_parameters: [] }, 'at "redirect_url": expected a text'],
    [{ redirect_url: 'u', redirect_parameters: {} }, 'at "redirect_parameters": expected a list'],
  ])('fails a SimplePay answer without its text or its list (%j)', (json, message) => {
    expect(() => SimplePay3DSecureDTO.fromJson(json)).toThrow(message);
  });

  it('reads a Riverty link only when the flow expects one', () => {
    expect(classifyConfirmationAnswer(rivertyText, { rivertyLinkExpected: true })).toEqual({
      kind: 'riverty',
      rivertyUrl: 'https://riverty.example/invoice/pay/QX7K2M',
    });
    // Without the option the same link text falls through to the order reply reader, which accepts
    // it.
    expect(classifyConfirmationAnswer(rivertyText).kind).toBe('none');
  });

  it('reads an order reply whose alert proposals hold "url" keys as the order reply, link or not', () => {
    const answer = classifyConfirmationAnswer(confirmReplyText, { rivertyLinkExpected: true });
    if (answer.kind !== 'none') throw new Error(answer.kind);
    expect(answer.reply.shortId).toBe('QX7K2M');
    expect(answer.reply.parkingTicket?.zoneNumber).toBe('12.0');
  });

  it('fails malformed and mis-shaped answers with a clear error', () => {
    // This text has no tag and no "redirect_url", so decoding it as JSON is what fails; "[]"
    // decodes well and fails only as a reply.
    expect(() => classifyConfirmationAnswer('{"orders": ')).toThrow(SyntaxError);
    expect(() => classifyConfirmationAnswer('[]')).toThrow(JsonFormatError);
  });
});

describe('payment return addresses', () => {
  // The host must match whole, after URL parsing has lowercased it. The id segment may be empty
  // ("//europe") or missing, but nothing may follow "europe".
  it.each([
    ['http://payment-return.invalid/payment/cc3dsecure/accept/QX7K2M/europe', 'accept'],
    ['http://payment-return.invalid/payment/cc3dsecure/redirect//europe?psp=adyen', 'redirect'],
    ['https://PAYMENT-RETURN.invalid/payment/cc3dsecure/decline/employee/europe#x', 'decline'],
    ['http://payment-return.invalid/payment/cc3dsecure/exception/europe', 'exception'],
    ['http://payment-return.invalid.evil.example/payment/cc3dsecure/accept/1/europe', null],
    ['https://acs.example/payment/cc3dsecure/accept/1/europe', null],
    ['https://acs.example/?next=http://payment-return.invalid/payment/cc3dsecure/accept/1/europe', null],
    ['http://payment-return.invalid/payment/cc3dsecure/accept/1/europe/more', null],
    ['not a url', null],
  ])('%s is %s', (url, kind) => {
    expect(matchPaymentReturnUrl(url)).toBe(kind);
  });

  it('encodes the order id as one path segment and still recognises the address', () => {
    const url = paymentReturnUrl('accept', 'a/b?c');
    // Left raw, the "/" would add a segment and the "?" would start a query, cutting "/europe" off
    // the path.
    expect(url).toBe('http://payment-return.invalid/payment/cc3dsecure/accept/a%2Fb%3Fc/europe');
    expect(matchPaymentReturnUrl(url)).toBe('accept');
  });

  it('ends the page as a success on accept and redirect only', () => {
    // The mapped list is typed as plain strings; `never` lets each one pass as a
    // `PaymentReturnKind`.
    expect(
      ['accept', 'redirect', 'decline', 'exception'].map((kind) => isSuccessfulPaymentReturn(kind as never)),
    ).toEqual([true, true, false, false]);
  });
});
