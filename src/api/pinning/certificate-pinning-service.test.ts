/*
 * Runs the pinning service against a transport that only records which trust policy each client
 * was made with, so the decision to pin shows as a list of "pinned" and "platform" kinds. Stored
 * preferences supply the country switch, and the certificates come from the real files unless a
 * test passes its own reader. The service keeps the switch, the loaded certificates and a logged
 * note for its lifetime, so the order of calls within a test matters and each test builds a fresh
 * fixture.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ENVIRONMENTS, type Environment } from '../../core/environment/environment';
import type { HttpTransport, TrustPolicy } from '../../host/http-transport';
import { makeApiFixture } from '../test/api-test-fixture';
import { pinnedCertificates } from './pinned-certificates';

/** Reads the app's own certificate files from `public/`. */
const readPublicAsset = (path: string) => readFile(resolve('public', path), 'utf8');

/**
 * Opens no connection: each client answers 200 with the body "{}", which is enough for a whole API
 * request to succeed with an empty object.
 */
class RecordingTransport implements HttpTransport {
  readonly policies: TrustPolicy[] = [];

  constructor(readonly canPin = true) {}

  /**
   * Policies are recorded when a client is made, not when it sends, so a client that is never used
   * still counts.
   */
  createClient(trust: TrustPolicy) {
    this.policies.push(trust);
    return {
      send: async () => ({ status: 200, headers: [], readBody: async () => new TextEncoder().encode('{}') }),
      close: () => undefined,
    };
  }

  get kinds(): string[] {
    return this.policies.map((policy) => policy.kind);
  }
}

const pinningOn = JSON.stringify({ id: 'FR', isCertificatePinningActive: true });
const pinningOff = JSON.stringify({ id: 'FR', isCertificatePinningActive: false });

/**
 * Returns the transport along with the fixture's own parts, since the recorded policies are what
 * most tests assert on.
 */
async function pinningFixture(
  environment: Environment,
  stored: Record<string, string> = {},
  options: { canPin?: boolean; readAsset?: (path: string) => Promise<string> } = {},
) {
  const transport = new RecordingTransport(options.canPin ?? true);
  const fixture = await makeApiFixture({
    environment,
    stored,
    transport,
    readAsset: options.readAsset ?? readPublicAsset,
  });
  return { ...fixture, transport };
}

/**
 * Flattens the labels over all pinned clients, so a second pinned client would list every
 * certificate again.
 */
const pinnedLabels = (transport: RecordingTransport) =>
  transport.policies.flatMap((policy) =>
    policy.kind === 'pinned' ? policy.certificates.map((certificate) => certificate.label) : [],
  );

describe('CertificatePinningService.getHttpClient', () => {
  it('pins in prod when the favourite deployment country switches pinning on', async () => {
    const { pinning, transport, logger } = await pinningFixture('prod', { FAV_COUNTRY: pinningOn });
    await pinning.getHttpClient();
    expect(transport.kinds).toEqual(['pinned']);
    expect(logger.messages).toContain('[Certificate Pinning] Certificate pinning active');
    expect(logger.messages).toContain('[Certificate Pinning] Certificate loaded: "quilloStore"');
  });

  it.each(ENVIRONMENTS.filter((environment) => environment !== 'prod' && environment !== 'tis'))(
    'in %s neither the switch nor forcePinning pins',
    async (environment) => {
      const { pinning, transport, logger } = await pinningFixture(environment, { FAV_COUNTRY: pinningOn });
      await pinning.getHttpClient(true);
      expect(transport.kinds).toEqual(['platform']);
      // The exact list also shows that no certificate was loaded, as each loaded one would add its
      // own line.
      expect(logger.messages).toEqual(['[Certificate Pinning] Certificate pinning inactive']);
    },
  );

  it('forcePinning pins in tis without a switch', async () => {
    const { pinning, transport } = await pinningFixture('tis');
    await pinning.getHttpClient(true);
    expect(transport.kinds).toEqual(['pinned']);
  });

  // With nothing stored the source has no answer, so the switch counts as off without being marked
  // as known, and the next call reads it again.
  it('reads the switch again while no country is stored, then keeps the first one read', async () => {
    const { pinning, transport, preferences } = await pinningFixture('prod');
    await pinning.getHttpClient();
    await preferences.setString('FAV_COUNTRY', pinningOn);
    await pinning.getHttpClient();
    expect(transport.kinds).toEqual(['platform', 'pinned']);
  });

  // A stored "off" is an answer like "on": it marks the switch as known, so the country written
  // afterwards is not looked at by this service instance.
  it('after a country with the switch off, a country with it on pins only in the next run', async () => {
    const { pinning, transport, preferences } = await pinningFixture('prod', { FAV_COUNTRY: pinningOff });
    await pinning.getHttpClient();
    await preferences.setString('FAV_COUNTRY', pinningOn);
    await pinning.getHttpClient();
    expect(transport.kinds).toEqual(['platform', 'platform']);
  });

  // In all three cases no switch is read, so it stays unknown and a later country can still turn
  // pinning on. Only the texts that make the reading throw are logged as errors; the empty text is
  // an expected state and passes silently.
  it.each([
    ['a country text that is not JSON', '{"id":', true],
    ['JSON that is not a country', '[]', true],
    ['the empty text the sign-out leaves', '', false],
  ])('%s leaves pinning off and is read again', async (_case, stored, logged) => {
    const { pinning, transport, preferences, logger } = await pinningFixture('prod', { FAV_COUNTRY: stored });
    await pinning.getHttpClient();
    const parseLines = logger.lines.filter((line) =>
      line.message.endsWith('Unable to parse favorite/deployment country json'),
    );
    expect(parseLines.length).toBe(logged ? 1 : 0);
    if (logged) expect(parseLines[0].error).toBeInstanceOf(Error);
    await preferences.setString('FAV_COUNTRY', pinningOn);
    await pinning.getHttpClient();
    expect(transport.kinds).toEqual(['platform', 'pinned']);
  });

  it('loads the certificates once and keeps them for the run', async () => {
    let reads = 0;
    const counting = (path: string) => {
      reads += 1;
      return readPublicAsset(path);
    };
    const { pinning } = await pinningFixture('prod', { FAV_COUNTRY: pinningOn }, { readAsset: counting });
    // The two calls that start together share one pending load, and the third finds the finished
    // certificates. The 13 reads are the ten certificates of every environment plus three for
    // prod; separate loads would give 26 or more.
    await Promise.all([pinning.getHttpClient(), pinning.getHttpClient()]);
    await pinning.getHttpClient();
    expect(reads).toBe(13);
  });

  // One bad file fails the whole load, so pinning never goes ahead with part of the list. The
  // failed load is forgotten, which lets the second request read the files again.
  it('a certificate that cannot be read fails the request unconverted, and the next one tries again', async () => {
    let broken = true;
    const flaky = (path: string) =>
      broken && path.endsWith('/payex.pem') ? Promise.resolve('not a certificate') : readPublicAsset(path);
    const { client, transport } = await pinningFixture(
      'prod',
      { FAV_COUNTRY: pinningOn },
      { readAsset: flaky },
    );
    await expect(client.request('https://api.ovirapark.example/x', 'GET')).rejects.toEqual(
      new Error('Certificate "payEx" is not a PEM certificate'),
    );
    broken = false;
    expect(await client.request('https://api.ovirapark.example/x', 'GET')).toEqual({});
    // The client is made only after the certificates are loaded, so the failed request left no
    // policy behind.
    expect(transport.kinds).toEqual(['pinned']);
  });

  it('says once that a platform which validates certificates itself cannot pin', async () => {
    const { pinning, logger } = await pinningFixture('prod', { FAV_COUNTRY: pinningOn }, { canPin: false });
    await pinning.getHttpClient();
    await pinning.getHttpClient();
    const notes = logger.messages.filter((line) =>
      line.includes('the browser validates certificates itself'),
    );
    expect(notes).toHaveLength(1);
    // Only the note is limited to once; the line about active pinning is logged for each client,
    // even where the transport cannot enforce it.
    expect(logger.messages.filter((line) => line.endsWith('Certificate pinning active'))).toHaveLength(2);
  });

  it('the plain kinds, and with them the token grants, always use an unpinned client', async () => {
    const { client, transport } = await pinningFixture('prod', { FAV_COUNTRY: pinningOn });
    await client.request('https://api.ovirapark.example/tm/ovirapark-store/auth/token/', 'POST', {
      data: { grant_type: 'client_credentials' },
    });
    // The pinning-aware client is still made first, and not used.
    expect(transport.kinds).toEqual(['pinned', 'platform']);
  });
});

describe('CertificatePinningService.loadPinnedCertificates', () => {
  const always = [
    'mirevoxQuilloStore',
    'quilloStore',
    'quilloStoreNew',
    'mobileTalventoApp',
    'talventoApp',
    'talventoAppNew',
    'simplePay',
    'ogone',
    'ogoneNew',
    'ogoneAssets',
  ];

  // The selection depends on the environment alone, not on whether pinning takes effect there, so
  // release has a list of its own although its clients are never pinned.
  it.each<[Environment, string[]]>([
    ['prod', [...always, 'brumelinTalvento', 'payEx', 'payExNew']],
    ['tis', [...always, 'externalIntegrationPayEx']],
    ['release', [...always, 'dockerBrumelinKestova', 'externalIntegrationPayEx']],
  ])('selects the certificates of %s, in list order', async (environment, labels) => {
    const { pinning } = await pinningFixture(environment);
    const loaded = await pinning.loadPinnedCertificates();
    expect([...loaded.map((certificate) => certificate.label)].sort()).toEqual([...labels].sort());
    // The sorted comparison above ignores order, so order is checked apart, by position in the
    // full table. Promise.all keeps the order of the selection however the file reads finish.
    const order = pinnedCertificates.map((entry) => entry.label);
    expect(loaded.map((certificate) => order.indexOf(certificate.label))).toEqual(
      loaded.map((certificate) => order.indexOf(certificate.label)).sort((a, b) => a - b),
    );
  });

  it('every certificate file of the list is there and holds a PEM certificate', async () => {
    for (const entry of pinnedCertificates) {
      // Without the "m" flag "^" matches only at the very start, so text before the header or a
      // Windows line end after it fails.
      expect(await readPublicAsset(entry.assetPath)).toMatch(/^-----BEGIN CERTIFICATE-----\n/);
    }
    // Paths must be distinct: two entries naming the same file would make the set smaller than the
    // list.
    expect(new Set(pinnedCertificates.map((entry) => entry.assetPath)).size).toBe(pinnedCertificates.length);
  });

  it('hands the loaded certificates to the pinned clients', async () => {
    const { pinning, transport } = await pinningFixture('prod', { FAV_COUNTRY: pinningOn });
    await pinning.getHttpClient();
    // One pinned client with the ten common certificates and the three of prod.
    expect(pinnedLabels(transport)).toHaveLength(13);
  });
});
