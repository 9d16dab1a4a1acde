/*
 * Checks which invoices count as payable, how status texts are read and which pay links may open.
 * The functions are called directly with a fixed moment, so nothing depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { canPayInvoice, isSafePayLink, parseInvoiceStatus } from './invoice-status';

/**
 * Mid-afternoon on 17 May 2024, so a link that ended at 00:00 the same day is hours past and must
 * still count as valid.
 */
const now = new Date(2024, 4, 17, 15, 30);
/**
 * Built from local parts because the rule compares with local midnight; fixed UTC texts would
 * shift the day boundary in other time zones.
 */
const localText = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m, d, h, min).toISOString();
const link = 'https://pay.example/inv/1';

describe('canPayInvoice', () => {
  it.each([
    ['not paid, expiring today at 00:00', 'not_paid', link, localText(2024, 4, 17), true],
    ['not paid, expired yesterday at 23:59', 'not_paid', link, localText(2024, 4, 16, 23, 59), false],
    ['not paid, no expiry', 'not_paid', link, null, true],
    ['not paid, an empty link', 'not_paid', '', null, false],
    ['partly paid until tomorrow', 'partial_paid', link, localText(2024, 4, 18), true],
    ['any other text is cancelled, and payable', 'canceled', link, null, true],
    ['paid', 'paid', link, null, false],
    ['an expiry that is no date', 'not_paid', link, 'soon', false],
  ])('%s: %s', (_name, paymentStatus, payLink, payLinkExpirationDate, expected) => {
    expect(canPayInvoice({ paymentStatus, payLink, payLinkExpirationDate }, now)).toBe(expected);
  });
});

describe('the invoice statuses and pay links', () => {
  it.each([
    ['Paid', 'cancelled'],
    [null, 'cancelled'],
    ['partial_paid', 'partialPaid'],
    ['credit_issued', 'creditIssued'],
  ])('%s is %s', (text, status) => {
    expect(parseInvoiceStatus(text)).toBe(status);
  });

  it.each([
    [link, true],
    ['http://pay.example/inv/1', false],
    ['javascript:alert(1)', false],
    ['https://pay.example@evil.example/inv/1', false],
    ['', false],
  ])('%s opens: %s', (address, safe) => {
    expect(isSafePayLink(address)).toBe(safe);
  });
});
