/*
 * Runs two repositories against a fake sender, so that the requests they build can be compared by
 * address, kind and options without a network. Each helper wires a new repository to a sender that
 * notes the request in `sent` and then answers as the test decides. In the vehicle tests the order
 * of that list is the order of sending, which shows whether a default request followed a create or
 * an update. Their logger is read as well, because the plate must stay out of its messages.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure } from '../../../api/failures';
import type { RequestKind, RequestOptions } from '../../../api/request-kinds';
import { fakeSender } from '../../../api/test/api-test-fixture';
import { AccountVehicle } from '../../../records/customer/update/account-vehicle';
import { RecordingLogger } from '../../../test/recording-logger';
import { createTaggedLogger } from '../../../core/logging/app-logger';
import { SuspiciousKeywordRepository } from './form/suspicious-keyword-repository';
import { VehicleRepository } from './vehicle-repository';

interface Sent {
  readonly url: string;
  readonly kind: RequestKind;
  readonly options: RequestOptions;
}

const settings = { apiBaseUrl: 'https://api.test', storeDomain: 'shop' };
/**
 * Has no closing slash, so the expected addresses add "/" for a create and "/default/" for the
 * default request.
 */
const base = 'https://api.test/tm/shop/customer/v2/C-1/vehicle';

/**
 * `answer` receives the whole request, so one test can reply differently to the create and to the
 * default that follows it.
 */
function recorded(answer: (sent: Sent) => unknown) {
  const sent: Sent[] = [];
  const logger = new RecordingLogger();
  const apiClient = fakeSender((url, kind, options = {}) => {
    const request = { url, kind, options };
    // Noted before `answer` runs, so a request whose answer throws still counts as sent.
    sent.push(request);
    return answer(request);
  });
  const repository = new VehicleRepository({
    apiClient,
    settings,
    preferences: { getString: () => undefined, setString: () => Promise.resolve() },
    // Only `fetchVehiclePage` uses the preferences and this callback, so empty stubs are enough
    // for creates and updates.
    logUserPlatesProperty: () => undefined,
    logger: createTaggedLogger(logger, 'VehicleRepository'),
  });
  return { sent, logger, repository, apiClient };
}

/**
 * Carries no id, as the server gives one in its reply; being a function, it builds a new vehicle
 * for each call.
 */
const car = () => new AccountVehicle({ plate: 'AB-123-CD', countryPlate: 'fr', isDefault: true });

describe('the vehicle requests', () => {
  it('creates, then makes the server copy default when asked: two requests, the reply id second', async () => {
    // The default request may get an empty text because its reply is not read, while the create
    // needs a record that `fromJson` accepts.
    const { sent, repository } = recorded(({ url }) =>
      url.endsWith('/default/') ? '' : { id: 77, plate: 'AB-123-CD', category: 'car', default: true },
    );
    const created = await repository.createVehicle(true, 'C-1', car());
    expect(sent.map(({ url, kind }) => `${kind} ${url}`)).toEqual([
      `POST_V1 ${base}/`,
      `POST_V1 ${base}/default/`,
    ]);
    expect(sent[0].options).toMatchObject({ contentType: 'application/json; charset=utf-8' });
    // The form's vehicle goes out without an id, so the 77 in the second body can only come from
    // the parsed reply.
    expect(sent[0].options.data).not.toHaveProperty('id');
    expect(sent[1].options.data).toMatchObject({ id: 77, default: true });
    expect(created).toEqual({ vehicle: expect.objectContaining({ id: 77 }), defaultFailed: false });
  });

  it('sends one request without the default flag, and skips the default of a reply it cannot read', async () => {
    const plain = recorded(() => ({ id: 5, plate: 'X' }));
    expect((await plain.repository.createVehicle(false, 'C-1', car())).defaultFailed).toBe(false);
    expect(plain.sent).toHaveLength(1);

    // A bare text cannot be parsed as a vehicle; the log then names only its type, "string", and
    // `defaultFailed` stays false because no default was tried.
    const unreadable = recorded(() => 'created AB-123-CD');
    expect(await unreadable.repository.createVehicle(true, 'C-1', car())).toEqual({
      vehicle: null,
      defaultFailed: false,
    });
    expect(unreadable.sent).toHaveLength(1);
    const line = unreadable.logger.messages.join('\n');
    expect(line).toContain('Could not parse created vehicle data. Result from vehicle creation: ');
    expect(line).not.toContain('AB-123-CD');
  });

  it('answers a failed default after a create, keeping the created vehicle', async () => {
    const { repository } = recorded(({ url }) => {
      // Only the second request fails, after the vehicle exists, so the result reports it instead
      // of rejecting.
      if (url.endsWith('/default/')) throw new HttpFailure('internal server error', 500, '');
      return { id: 9, plate: 'AB-123-CD' };
    });
    expect(await repository.createVehicle(true, 'C-1', car())).toEqual({
      vehicle: expect.objectContaining({ id: 9 }),
      defaultFailed: true,
    });
  });

  // The columns are the name, `defaultOnly`, `isFleetVehicle` and the expected requests; the PUT
  // is left out only when both flags are true.
  it.each([
    ['a fleet vehicle for an employee', true, true, ['POST_V1 default/']],
    ['a fleet vehicle for a member', false, true, ['PUT_V1 12/', 'POST_V1 default/']],
    ['an own vehicle for an employee', true, false, ['PUT_V1 12/', 'POST_V1 default/']],
  ])('updates %s', async (_name, defaultOnly, fleet, requests) => {
    const { sent, repository, logger } = recorded(() => '');
    const vehicle = new AccountVehicle({ id: 12, plate: 'AB-123-CD', isFleetVehicle: fleet });
    expect(await repository.updateVehicle(defaultOnly, 'C-1', vehicle)).toBe(true);
    // Cuts the base and its slash, so the address of vehicle 12 becomes "12/".
    expect(sent.map(({ url, kind }) => `${kind} ${url.slice(base.length + 1)}`)).toEqual(requests);
    expect(logger.messages).toContain('[VehicleRepository] Vehicle to update: 12');
    expect(logger.messages.join('\n')).not.toContain('AB-123-CD');
  });

  it('raises a failed create to the form', async () => {
    const { repository } = recorded(() => {
      // The create request is sent outside the `try` blocks, so its failure reaches the caller
      // unchanged.
      throw new HttpFailure('bad request', 400, '');
    });
    await expect(repository.createVehicle(false, 'C-1', car())).rejects.toBeInstanceOf(HttpFailure);
  });
});

describe('the suspicious keyword check', () => {
  const answering = (statusCode: number) => {
    const sent: Sent[] = [];
    const repository = new SuspiciousKeywordRepository(
      fakeSender((url, kind, options = {}) => {
        sent.push({ url, kind, options });
        return { statusCode, headers: [], close: () => undefined };
      }),
      settings,
    );
    return { sent, repository };
  };

  // The 200 row shows that the exact status 204 counts, not success in general.
  it.each([
    [204, true],
    [200, false],
    [404, false],
    [500, false],
  ])('answers %i as clean: %s', async (status, clean) => {
    expect(await answering(status).repository.checkKeyword('fr', 'plate', 'AB-123-CD')).toBe(clean);
  });

  it('percent-encodes every query value', async () => {
    const { sent, repository } = answering(204);
    await repository.checkKeyword('f&r', 'plate', 'AB 12');
    // An unencoded "&" in "f&r" would end the country at "f" and start a parameter "r".
    expect(sent[0].url).toBe(
      'https://api.test/tm/shop/suspiciousKeyword/v1/?type=plate&value=AB%2012&country=f%26r',
    );
    expect(sent[0]).toMatchObject({ kind: 'GET_V1', options: { useDefaultToken: true, bearerOnly: true } });
  });
});
