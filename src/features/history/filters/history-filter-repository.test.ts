/*
 * Runs the repository against a sender that records each request and returns a fixed JSON answer.
 * One case checks the request address and the lists read from the answer, the other the log entry
 * and the error for a malformed list.
 */
import { describe, expect, it } from 'vitest';
import { fakeSender } from '../../../api/test/api-test-fixture';
import type { RequestKind } from '../../../api/request-kinds';
import { JsonFormatError } from '../../../core/json/json-format-error';
import { RecordingLogger } from '../../../test/recording-logger';
import { HistoryFilterRepository } from './history-filter-repository';

const settings = { apiBaseUrl: 'https://api.example/', storeDomain: 'store' };
const search = 'https://api.example/tm/store/search/order/';

/**
 * Returns the recorded requests and the logger with the repository, so a case can look at both
 * after the call.
 */
function fieldsAnswering(json: unknown) {
  const sent: { url: string; kind: RequestKind }[] = [];
  const sender = fakeSender((url, kind) => {
    sent.push({ url, kind });
    return json;
  });
  const logger = new RecordingLogger();
  return { repository: new HistoryFilterRepository(sender, settings, logger), sent, logger };
}

describe('HistoryFilterRepository.getHistoryFilterData', () => {
  it('asks the fields of the customer title and keeps the lists in the server order', async () => {
    const { repository, sent } = fieldsAnswering({
      status: 200,
      data: { car: [{ plate: 'AB123CD' }, { plate: 'X', label: 'Van' }] },
    });
    const answer = await repository.getHistoryFilterData('C 1');
    // The title is encoded, "C 1" becoming C%201, and so are the commas between the field names.
    expect(sent.map((s) => [s.url, s.kind])).toEqual([
      [`${search}fields/?customer=C%201&fields=parkFacility%2Ccar%2CpaymentMethod`, 'GET'],
    ]);
    expect(answer.data?.car?.map((car) => car.plate)).toEqual(['AB123CD', 'X']);
    // The answer has no paymentMethod key, which reads as null and not as an empty list.
    expect(answer.data?.paymentMethod).toBeNull();
  });

  it('logs and raises a list element that is not an object', async () => {
    const { repository, logger } = fieldsAnswering({ data: { car: ['AB123CD'] } });
    await expect(repository.getHistoryFilterData('C1')).rejects.toBeInstanceOf(JsonFormatError);
    // The failure is logged once and still reaches the caller.
    expect(logger.messages).toEqual(['Error: getHistoryFilterData']);
  });
});
