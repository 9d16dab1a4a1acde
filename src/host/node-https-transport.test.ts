// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HttpHeaders } from '../api/api-client';
import { makeApiFixture } from '../api/test/api-test-fixture';
import { AppFailure, HttpFailure } from '../api/failures';
import { HandshakeError, type TrustPolicy } from './http-transport';
import { NodeHttpTransport } from './test/node-https-transport';

// A local HTTPS server with a certificate made for this run, and a second certificate it does not use.
const dir = mkdtempSync(join(tmpdir(), 'pinning-'));

/**
 * Makes a self-signed certificate and unencrypted key with the openssl command, which must be on
 * the path; execFileSync throws if it fails. Both files stay in dir until afterAll removes it.
 */
function makeCertificate(name: string): { key: string; cert: string } {
  const key = join(dir, `${name}.key`);
  const cert = join(dir, `${name}.pem`);
  execFileSync(
    'openssl',
    ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes']
      .concat(['-keyout', key, '-out', cert, '-days', '1', '-subj', '/CN=127.0.0.1'])
      .concat(['-addext', 'subjectAltName=IP:127.0.0.1']),
    { stdio: 'ignore' },
  );
  return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') };
}

/**
 * Both certificates carry the same subject and IP address, so a refusal in the pinning tests
 * cannot come from a name mismatch, but from the certificate itself.
 */
const served = makeCertificate('served');
const other = makeCertificate('other');
let server: Server;
let origin = '';

beforeAll(async () => {
  server = createServer({ key: served.key, cert: served.cert }, (request, response) => {
    if (request.url === '/conflict') {
      // Node sends an array value as one header line per element, which gives the client a truly
      // repeated header.
      response.writeHead(409, { 'Content-Type': 'application/json', 'X-QTV-Error': ['first', 'second'] });
      response.end('{"error":"FPS already paid"}');
      return;
    }
    response.writeHead(200, { 'Content-Type': 'application/json', 'X-Checksum': ['old', 'new'] });
    response.end('{"ok":true}');
  });
  // Port 0 lets the system pick a free port. It is known once listening has begun, so origin is
  // filled in here and must not be read while tests are being declared.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Drops the BEGIN and END lines and all whitespace, so two PEM texts compare equal however they
 * are wrapped: a body of "AB" and "CD" on separate lines becomes "ABCD".
 */
const base64Of = (pem: string) => pem.replace(/-----[A-Z ]+-----|\s/g, '');

/**
 * Makes a new client per call, so no connection accepted under one trust policy is reused under
 * another. The body is awaited inside the try, because the finally block closes the client, also
 * after a refused handshake.
 */
async function get(trust: TrustPolicy) {
  const client = new NodeHttpTransport().createClient(trust);
  try {
    const answer = await client.send({ method: 'GET', url: new URL(`${origin}/ok`), headers: [] });
    return new TextDecoder().decode(await answer.readBody());
  } finally {
    client.close();
  }
}

describe('NodeHttpTransport', () => {
  it('connects to a server whose certificate is pinned', async () => {
    const pinned: TrustPolicy = {
      kind: 'pinned',
      certificates: [{ label: 'served', pem: served.cert }],
      onBadCertificate: () => undefined,
    };
    expect(await get(pinned)).toBe('{"ok":true}');
  });

  it('refuses a server whose certificate is not pinned, reporting the offered certificate', async () => {
    const refused: string[] = [];
    const pinned: TrustPolicy = {
      kind: 'pinned',
      certificates: [{ label: 'other', pem: other.cert }],
      onBadCertificate: (pem) => refused.push(pem),
    };
    await expect(get(pinned)).rejects.toBeInstanceOf(HandshakeError);
    // Exactly one report is expected, and it must hold the certificate the server offered, not the
    // pinned one.
    expect(refused.map(base64Of)).toEqual([base64Of(served.cert)]);
  });

  it('validates with the platform trust when not pinned, which refuses a self-made certificate', async () => {
    await expect(get({ kind: 'platform' })).rejects.toBeInstanceOf(HandshakeError);
  });
});

describe('ApiClient over the pinned Node transport', () => {
  // Pinning is switched on through the stored country's isCertificatePinningActive flag, and
  // readAsset returns the given PEM whatever asset is asked for. The argument therefore decides
  // which certificate the client pins.
  const pinnedFixture = (pem: string) =>
    makeApiFixture({
      environment: 'prod',
      stored: { FAV_COUNTRY: JSON.stringify({ id: 'FR', isCertificatePinningActive: true }) },
      transport: new NodeHttpTransport(),
      readAsset: async () => pem,
    });

  it('reaches the server with the pinned certificate', async () => {
    const { client, logger } = await pinnedFixture(served.cert);
    expect(await client.request(`${origin}/ok`, 'GET')).toEqual({ ok: true });
    expect(logger.messages).toContain('[Certificate Pinning] Certificate pinning active');
  });

  it('fails with an AppFailure carrying the handshake error when another certificate is pinned', async () => {
    const { client, logger } = await pinnedFixture(other.cert);
    // The catch turns the rejection into a value, so type and message can both be checked. Should
    // the request succeed, failure would be the response and the instance check would fail.
    const failure = await client.request(`${origin}/ok`, 'GET').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppFailure);
    expect((failure as AppFailure).message).toMatch(/^HandshakeError: Handshake error: /);
    const refusal = logger.messages.find((line) => line.includes('HttpClient:: badCertificateCallback:'));
    // Also fails when no such line was logged, since find then gives undefined.
    expect(refusal).toMatch(/badCertificateCallback:\n-----BEGIN CERTIFICATE-----\n/);
  });

  it('keeps repeated answer headers apart', async () => {
    const { client } = await pinnedFixture(served.cert);
    const answer = (await client.request(`${origin}/ok`, 'GET_V2')) as { headers: HttpHeaders };
    // Headers arrive as name and value pairs, so both values survive in the order sent; a plain
    // object would hold one entry per name. The filter compares names exactly, so their letter
    // case matters.
    expect(answer.headers.filter(([name]) => name === 'X-Checksum')).toEqual([
      ['X-Checksum', 'old'],
      ['X-Checksum', 'new'],
    ]);
    // "X-QTV-Error" twice on a 409: the message is the body text.
    const failure = await client.request(`${origin}/conflict`, 'GET').catch((e: unknown) => e);
    // A 409 comes after a completed handshake, so it surfaces as HttpFailure with the status code,
    // and the message is the raw JSON text, not the value of its error field.
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ statusCode: 409, message: '{"error":"FPS already paid"}' });
  });
});
