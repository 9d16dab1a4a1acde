import { describe, expect, it } from 'vitest';
import { makeApiFixture } from '../src/api/test/api-test-fixture';
import { HttpFailure } from '../src/api/failures';
import { AppSettings } from '../src/core/environment/app-settings';
import { CreateOrderResponseDTO } from '../src/records/orders/order-details';
import * as shop from '../src/records/orders/shop';
import { serveStandInForFile } from '../src/test/stand-in-server';
import { orderIdsByStatus } from './orders';
import { StateError } from '../src/core/failures/runtime-errors';

serveStandInForFile();

async function client() {
  const { client } = await makeApiFixture();
  return client;
}

const orderUrl = (path: string) => `${AppSettings.apiBaseUrl}/tm/${AppSettings.storeDomain}/order/v1/${path}`;
/**
 * The handlers' patterns accept any host, so they match the regional address as well as the base
 * one.
 */
const europeOrderUrl = (path: string) =>
  `${AppSettings.regionApiUrls['europe']}/tm/${AppSettings.storeDomain}/order/v1/${path}`;

async function readOrder(id: string) {
  const body = await (await client()).request(orderUrl(`${id}/`), 'GET', { accept: 'application/json' });
  return CreateOrderResponseDTO.readJson(body).toModel();
}

describe('the stand-in order resource', () => {
  it.each(['confirmed', 'pending', 'unknown', 'cancelled'] as const)(
    'answers an order read by id whose item is %s',
    async (status) => {
      const reply = await readOrder(orderIdsByStatus[status]);
      expect(reply.shortId).toBe(orderIdsByStatus[status]);
      expect(reply.orders?.[0].status).toBe(status);
      // The four ids share one fixture in which the short id, the item's id and its status are
      // replaced, so the validation steps are the same for each.
      expect(reply.orders?.[0].parkingTicketOrder?.posDetails?.validation?.validationSteps).toHaveLength(2);
    },
  );

  it("answers an order whose status the app cannot read, and the platform's 404 for an unknown id", async () => {
    await expect(readOrder(orderIdsByStatus.unreadable)).rejects.toThrow(StateError);
    // This id matches no status, presentation, fine or past order, so the lookup falls through to
    // the 404.
    await expect(readOrder('NOPE00')).rejects.toMatchObject({ statusCode: 404 });
    await expect(readOrder('NOPE00')).rejects.toBeInstanceOf(HttpFailure);
  });

  it('creates a fine order and a product order by the class of the body', async () => {
    const api = await client();
    const create = (data: Record<string, unknown>) =>
      api.request(europeOrderUrl('?action=create&force='), 'POST_V1', { accept: 'application/json', data });
    const fine = CreateOrderResponseDTO.readJson(
      await create({ class: 'fps', fineLegalId: '75115000123456789' }),
    );
    expect(fine.toModel().orders?.[0].fineResponse?.totalAmount).toBe('3050');
    // The handler in orders.ts answers the class "fps" and returns undefined for others, which
    // lets MSW try the next matching handler. The shop module has a DTO of the same name, hence
    // the namespace import.
    const product = shop.CreateOrderResponseDTO.fromJson(
      await create({ cart: 'cart/v1/20931/', class: 'billingCatalog', channel: 'mobile' }),
    );
    expect(product.toModel().orders?.[0].shoppingResponse?.paymentMethods?.[0].id).toBe('BA-DEMO-1');
    // The same body without its cart is refused.
    await expect(create({ class: 'billingCatalog', channel: 'mobile' })).rejects.toMatchObject({
      statusCode: 400,
    });
  });

  it('confirms the product order with a billing account, and refuses it without one', async () => {
    const api = await client();
    const confirm = (data: Record<string, unknown>) =>
      api.request(europeOrderUrl('PR8V4D/?action=confirm'), 'POST_V1', { accept: 'application/json', data });
    const reply = shop.ProductOrderConfirmResponseDTO.fromJson(
      await confirm({ billingAccountId: 'billing/v1/88/' }),
    );
    expect(reply.toModel().shopping?.brand).toBe('ovirapark');
    // The confirm handler checks the short id before the body, so a 400 rather than a 404 also
    // shows that PR8V4D is the product fixture's id.
    await expect(confirm({})).rejects.toMatchObject({ statusCode: 400 });
  });
});
