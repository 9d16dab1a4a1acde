/*
 * Checks what the transit repository sends for the basket, its services and proposals, the payment
 * providers, the distribution and the history. A fixture answers each request with canned data and
 * records it in `sent`, so the tests read URLs, headers and bodies from there. Calls that need a
 * basket get one from `withBasket`; the failure tests leave it out and expect a translation key as
 * the error, with nothing sent.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure } from '../../core/failures/app-failure';
import { AppSettings } from '../../core/environment/app-settings';
import { TransitProductDTO } from './records/transit-product-records';
import { repositoryFixture } from './test/transit-fixture';

/**
 * The same reply answers both the creation of the basket and the calls that follow, so the id
 * "B-1" expected in later bodies comes from here.
 */
const basketReply = {
  data: { basket: { id: 'B-1', basketStatus: 'OPEN', products: [{ code: 'PASS24H' }] } },
};
const product = TransitProductDTO.fromJson({ code: 'PASS24H', operatorId: '2' }).toModel();

/**
 * Creates a basket first, because additions and the services request are refused without one.
 */
async function withBasket() {
  const fixture = repositoryFixture({ answer: () => basketReply });
  await fixture.repository.createTransitBasket();
  // Drops the creation request from the record, so `sent[0]` is the first call a test makes
  // itself. The array is emptied in place, as the fixture goes on writing to it.
  fixture.sent.length = 0;
  return fixture;
}

describe('the basket requests', () => {
  it('adds a product with the fixed operator in the context and the medium in the headers', async () => {
    const { repository, sent } = await withBasket();
    await repository.addProductsToBasket(product);
    const body = sent[0].options.data as { basket: { id: string }; context: { operatorId: string } };
    // The operator "2" in the body is the product's, while the header checked below carries "7".
    expect([body.basket.id, body.context.operatorId]).toEqual(['B-1', '2']);
    expect(sent[0].options.headers?.['iv-transit-operator']).toBe('7');
  });

  it('asks for the services at 0, 0 without a position', async () => {
    const { repository, sent } = await withBasket();
    await repository.fetchTransitServices(null);
    // Without a position the request still has a localization, with zero coordinates, rather than
    // leaving the field out.
    const context = (sent[0].options.data as { context: Record<string, unknown> }).context;
    expect([context.localization, context.isMaasActive]).toEqual([{ type: 'GPS', lat: 0, lon: 0 }, true]);
  });

  it('asks for the payment providers of facility 99999 without a body', async () => {
    const { repository, sent } = repositoryFixture({ answer: () => ({ data: [{ code: 'ogone-transit' }] }) });
    await repository.fetchSupportedPsp();
    expect([sent[0].url, sent[0].options.data]).toEqual([
      `${AppSettings.ticketingBaseUrl}/v1/parkFacility/99999/psp`,
      undefined,
    ]);
  });

  // The two calls fail with different keys, so each shows its own message. The empty record proves
  // that the check comes before the request.
  it('fails an addition and the services without a basket, unsent, with their keys', async () => {
    const { repository, sent } = repositoryFixture();
    await expect(repository.addProductsToBasket(product)).rejects.toEqual(
      new AppFailure('transit.general.add_products.error_popup.message'),
    );
    await expect(repository.fetchTransitServices(null)).rejects.toEqual(
      new AppFailure('transit.general.get_service.error_popup.message'),
    );
    expect(sent).toEqual([]);
  });

  it('distributes the basket of the last checkout, "productToAdd" null without a product', async () => {
    const { repository, sent } = await withBasket();
    await repository.addProductsToBasket(product);
    await repository.distributeBasket({ uid: 'pa-1' }, null);
    // Index 1, because the addition before it took index 0. That addition is also what makes
    // distribution possible here.
    const body = sent[1].options.data as {
      basket: { id: string };
      productToAdd: unknown;
      context: { payment: unknown };
    };
    expect([body.basket.id, body.productToAdd, body.context.payment]).toEqual([
      'B-1',
      null,
      { accountUid: 'pa-1' },
    ]);
  });

  // No addition precedes the call, so there is no checkout basket to distribute, even though a
  // product is given.
  it('distributes nothing before a checkout, with the common key rather than an error text', async () => {
    const { repository, sent } = repositoryFixture();
    await expect(repository.distributeBasket({ uid: 'pa-1' }, product)).rejects.toEqual(
      new AppFailure('transit.general.common.error_popup.message'),
    );
    expect(sent).toEqual([]);
  });

  it('encodes the city of the proposals query', async () => {
    const { repository, sent } = await withBasket();
    // The ampersand and equals sign would otherwise split the city into a second query parameter;
    // encoded, they stay part of `thirdParty`.
    await repository.fetchTransitProposals('2', 'LYON&x=1');
    expect(sent[0].url).toBe(
      `${AppSettings.ticketingBaseUrl}/v1/basket/proposal?thirdParty=LYON%26x%3D1&operatorId=2`,
    );
  });

  // The fixture starts with no medium, yet the request carries "PHONE-1", so the medium must have
  // been loaded before the history was asked for.
  it('reads the history for the medium loaded again, "PRODUCT" as the action', async () => {
    const { repository, sent } = repositoryFixture({
      answer: () => ({ data: { history: [] } }),
      medium: null,
    });
    await repository.fetchTransitHistory();
    expect(sent[0].options.data).toMatchObject({ mediaId: 'PHONE-1', action: 'PRODUCT' });
    expect(sent[0].options.usePostErrorPath).toBe(true);
  });
});
