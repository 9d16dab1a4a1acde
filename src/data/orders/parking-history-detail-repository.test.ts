/*
 * Checks reading one order by id, from the service through the repository to the request. Some
 * tests use the fixture's client, others a sender with a fixed answer, so that malformed records
 * and the address sent can be tried. Whatever step fails, the error has to reach the caller and
 * leave exactly one log entry.
 */
import { describe, expect, it } from 'vitest';
import { orderIdsByPresentation } from '../../../mocks/orders';
import { makeApiFixture } from '../../api/test/api-test-fixture';
import { HttpFailure } from '../../api/failures';
import { AppSettings } from '../../core/environment/app-settings';
import { JsonFormatError } from '../../records';
import { RecordingLogger } from '../../test/recording-logger';
import { serveStandInForFile } from '../../test/stand-in-server';
import { ParkingHistoryDetailRepository } from './parking-history-detail-repository';
import { ParkingHistoryDetailService } from '../../features/sessions/details/parking-history-detail-service';

serveStandInForFile();

/**
 * Without an argument the fixture's client is used, so `undefined` itself cannot serve as a canned
 * answer.
 */
async function service(answer?: unknown) {
  // Needed for canned answers too: the repository builds the address from `AppSettings` before it
  // calls the sender, and that fails without an API base.
  const { client } = await makeApiFixture();
  const logger = new RecordingLogger();
  const sender = answer === undefined ? client : { request: async () => answer as never };
  const repository = new ParkingHistoryDetailRepository(sender, AppSettings, logger);
  return { service: new ParkingHistoryDetailService(repository), logger };
}

describe('ParkingHistoryDetailService', () => {
  it.each(Object.entries(orderIdsByPresentation))('reads the %s order by its id', async (_name, id) => {
    const details = await (await service()).service.getParkingHistoryDetail(id);
    expect(details.shortId).toBe(id);
    expect(details.orders?.length).toBeGreaterThan(0);
  });

  it('logs a failed read and raises it again', async () => {
    const { service: details, logger } = await service();
    await expect(details.getParkingHistoryDetail('NOPE00')).rejects.toBeInstanceOf(HttpFailure);
    // Comparing the whole list also shows that the failure is not logged twice on its way up
    // through the service.
    expect(logger.messages).toEqual(['Error: getParkingHistoryDetail']);
  });

  // A number in `shortId` is refused, not turned into the text "123".
  it.each([
    ['a list', []],
    ['a text', 'order'],
    ['an object with a wrong type', { shortId: 123 }],
  ])('fails, logged, for an answer that is %s', async (_name, answer) => {
    const { service: details, logger } = await service(answer);
    await expect(details.getParkingHistoryDetail('ON5T1R')).rejects.toBeInstanceOf(JsonFormatError);
    expect(logger.messages).toEqual(['Error: getParkingHistoryDetail']);
  });

  // Leaves out `makeApiFixture`, so `AppSettings` must not keep an API base from an earlier test.
  // The error comes from `platformUrl`, which has its own `try` because it runs before `getRecord`
  // can log anything.
  it('fails, logged, before sending anything while no API base is configured', async () => {
    const logger = new RecordingLogger();
    const repository = new ParkingHistoryDetailRepository(
      { request: async () => ({}) as never },
      AppSettings,
      logger,
    );
    await expect(repository.getParkingHistoryDetail('ON5T1R')).rejects.toThrow(
      'No API base URL is configured',
    );
    expect(logger.messages).toEqual(['Error: getParkingHistoryDetail']);
  });

  // The slashes, "?" and "=" of the id are percent-encoded. Left as they are, "../" would lead out
  // of "order/v1" and "?x=1" would become a query.
  it('keeps an id that holds a path apart as one segment', async () => {
    await makeApiFixture();
    const sent: string[] = [];
    const logger = new RecordingLogger();
    const sender = {
      request: async (url: string) => {
        sent.push(url);
        return { shortId: 'X' } as never;
      },
    };
    await new ParkingHistoryDetailRepository(sender, AppSettings, logger).getParkingHistoryDetail(
      '../v2/1?x=1',
    );
    expect(sent[0]).toBe(
      `${AppSettings.apiBaseUrl}/tm/${AppSettings.storeDomain}/order/v1/..%2Fv2%2F1%3Fx%3D1/`,
    );
  });
});
