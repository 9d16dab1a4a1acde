/*
 * Checks what the service locator hands out once the fines feature is loaded. Each test registers
 * the services first and awaits the feature's load before it asks for a token, because the
 * feature's own rows are added by its register function. The first test follows a reply through
 * the session and its wrapper, the second looks at the deferred repository.
 */
import { describe, expect, it } from 'vitest';
import fineOrderText from '../../../mocks/fixtures/orders/fine-order-reply.json?raw';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { loadFeature } from '../../shell/features/load-feature';
import { registerServices } from '../../shell/registration/register-services';
import { serviceLocator } from '../../locator/service-locator';
import { decodeJson } from '../../records';
import { CreateOrderResponseDTO } from '../../records/orders/order-details';
import { PaymentMethod } from '../../records/orders/payment-method';
import {
  IFinesCache,
  IFinesCacheAccess,
  IFinesCacheRepository,
  IFinesRepository,
  OrderPaymentSessionToken,
} from './tokens';
import { RecordingLogger } from '../../test/recording-logger';

/**
 * Goes from raw text through the DTO to the model, and each call builds a new reply.
 */
const fineReply = () => CreateOrderResponseDTO.readJson(decodeJson(fineOrderText)).toModel();

describe('the fines registrations', () => {
  it('hand out one session under its type and both roles, and a wrapper that works through them', async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    await loadFeature('fines');
    const session = serviceLocator.get(OrderPaymentSessionToken);
    expect(serviceLocator.get(IFinesCache)).toBe(session);
    expect(serviceLocator.get(IFinesCacheAccess)).toBe(session);
    const wrapper = serviceLocator.get(IFinesCacheRepository);
    expect(serviceLocator.get(IFinesCacheRepository)).toBe(wrapper);
    expect(wrapper.orders).toEqual([]);
    const reply = fineReply();
    // Written through the wrapper and read back from the session too, which works only while both
    // roles resolve to one object.
    wrapper.setCreatedOrder(reply);
    wrapper.setPaymentMethod(new PaymentMethod({ uid: '' }));
    expect([wrapper.orders, session.createdOrder, session.paymentMethodFlag]).toEqual([
      reply.orders,
      reply,
      false,
    ]);
  });

  it('hands out one fine order repository for the run, made before its code is loaded', async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    await loadFeature('fines');
    const repository = serviceLocator.get(IFinesRepository);
    expect(serviceLocator.get(IFinesRepository)).toBe(repository);
    // The method is looked up but not called, so no fine data is requested here.
    expect(typeof repository.getFinesData).toBe('function');
  });
});
