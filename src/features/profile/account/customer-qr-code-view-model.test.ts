/*
 * Feeds stored country texts to the view-model through stub preferences and reads the flag after
 * `onModelReady`. The brand matches the edition id whatever its case, while the value has to be
 * "true" in lower case; absent or unparsable text hides the card.
 */
import { describe, expect, it } from 'vitest';
import { CustomerQrCodeViewModel } from './customer-qr-code-view-model';

const country = (entries?: unknown) =>
  JSON.stringify({ id: 'FR', ...(entries === undefined ? {} : { displayCustomerQRCode: entries }) });

describe('CustomerQrCodeViewModel', () => {
  it.each([
    ['brand "OVIRAPARK" with ["true"]', country([{ brand: 'OVIRAPARK', value: ['true'] }]), true],
    ['["TRUE"]', country([{ brand: 'ovirapark', value: ['TRUE'] }]), false],
    ['no entry for the brand', country([{ brand: 'other', value: ['true'] }]), false],
    ['no list', country(), false],
    ['no stored country', undefined, false],
    ['a stored text that is not a country', 'not json', false],
  ])('%s: shown %s', (_, stored, shown) => {
    const model = new CustomerQrCodeViewModel({ getString: () => stored }, 'ovirapark');
    model.onModelReady();
    expect(model.showQrCode).toBe(shown);
  });
});
