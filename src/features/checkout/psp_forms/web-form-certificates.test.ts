/*
 * Checks which bundled certificate file belongs to a provider, host and environment, and how a
 * server's certificate is compared with it when pinning is on. The comparison tests load assets
 * from a plain map and record each path asked for, so they prove the order of the lookups as well
 * as the verdict. A failure to load counts as a refusal.
 */
import { describe, expect, it } from 'vitest';
import { Environment } from '../../../core/environment/environment';
import { RecordingLogger } from '../../../test/recording-logger';
import {
  checkWebFormServerTrust,
  pspCertificateAsset,
  type ServerTrustChallenge,
  type WebFormTrustServices,
} from './web-form-certificates';

/**
 * Holds both shop names, so the order of a lookup table decides which one wins: the first
 * certificate is talvento-app's, the renewed one quillo-store's.
 */
const both = 'pay.talvento-app.quillo-store.example';

describe('pspCertificateAsset', () => {
  // For simplepay the host picks the file, and a host that matches nothing falls back to
  // simplePay. In prod api.quillo-store.net still finds its shop's file, while in demo
  // api.talvento-app.net gets the fallback.
  it.each([
    ['prod', 'cybersource', 'any.host', 'cybersource'],
    ['prod', 'simplepay', both, 'talvento-app.example'],
    ['prod', 'simplepay', 'api.quillo-store.net', 'quillo-store.example'],
    ['prod', 'simplepay', 'oppwa.simplepay.example', 'secure.simplepay.example'],
    ['prod', 'simplepay', 'elsewhere.example', 'simplePay'],
    ['prod', 'payex', 'ecom.externalintegration.payex.example', 'payex'],
    ['prod', 'ogone', 'secure.ogone.example', 'secure.ogone.example'],
    ['prod', 'Ogone', 'secure.ogone.example', 'secure.ogone.example'],
    ['demo', 'cybersource', 'any.host', 'test_cybersource'],
    ['demo', 'simplepay', 'api.talvento-app.example', 'talvento-app.example'],
    ['demo', 'simplepay', 'api.talvento-app.net', 'simplePay'],
    ['demo', 'simplepay', 'test.simplepay.example', 'test.simplepay.example'],
    ['demo', 'payex', 'ecom.externalintegration.payex.example', 'ecom.externalintegration.payex.example'],
    ['demo', 'payex', 'other.payex.example', 'test_payex'],
    ['integration', 'ogone', 'x', 'test_ogone'],
  ] as const)('%s %s %s -> %s', (environment, psp, host, file) => {
    expect(pspCertificateAsset(host, psp, Environment[environment])).toBe(`assets/cert/${file}.cer`);
  });
});

describe('checkWebFormServerTrust', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);

  // The page argument is what pageCertificate yields; a challenge may carry a certificate of its
  // own. A path is recorded before its lookup, so one that fails to load is listed too.
  function services(
    page: Uint8Array | null,
    assets: Record<string, Uint8Array>,
    logger = new RecordingLogger(),
  ) {
    const asked: string[] = [];
    const value: WebFormTrustServices = {
      pageCertificate: async () => page,
      loadAsset: async (path) => {
        asked.push(path);
        const asset = assets[path];
        if (!asset) throw new Error(`missing ${path}`);
        return asset;
      },
      environment: Environment.prod,
      logger,
    };
    return { value, asked, logger };
  }

  const challenge = (host: string, certificate?: Uint8Array): ServerTrustChallenge => ({ host, certificate });

  it('accepts anything without pinning, and refuses a page without a certificate with it', async () => {
    expect(await checkWebFormServerTrust(false, challenge('x'), 'payex', services(null, {}).value)).toBe(
      'proceed',
    );
    // Neither the challenge nor pageCertificate supplies bytes, so there is nothing to compare.
    expect(await checkWebFormServerTrust(true, challenge('x'), 'payex', services(null, {}).value)).toBe(
      'cancel',
    );
  });

  it('compares the first certificate, then the renewed one in the order of the second table', async () => {
    const first = services(bytes(9), {
      'assets/cert/talvento-app.example.cer': bytes(1),
      'assets/cert/quillo-store.example_new.cer': bytes(9),
    });
    // The first file holds 1 and the page 9, so the check goes on to the renewed file, which holds
    // 9.
    expect(await checkWebFormServerTrust(true, challenge(both), 'simplepay', first.value)).toBe('proceed');
    expect(first.asked).toEqual([
      'assets/cert/talvento-app.example.cer',
      'assets/cert/quillo-store.example_new.cer',
    ]);
  });

  it('tries the renewed ogone certificate for "Ogone", and none for cybersource', async () => {
    const ogone = services(null, {
      'assets/cert/secure.ogone.example.cer': bytes(1),
      'assets/cert/secure.ogone.example_new.cer': bytes(2, 3),
    });
    // pageCertificate gives null here, so the match with 2, 3 comes from the certificate in the
    // challenge.
    expect(await checkWebFormServerTrust(true, challenge('o', bytes(2, 3)), 'Ogone', ogone.value)).toBe(
      'proceed',
    );
    // The asset starts with the page's only byte but is longer, so a shared prefix does not count
    // as a match.
    const cyber = services(bytes(2), { 'assets/cert/cybersource.cer': bytes(2, 0) });
    expect(await checkWebFormServerTrust(true, challenge('c'), 'cybersource', cyber.value)).toBe('cancel');
    expect(cyber.asked).toEqual(['assets/cert/cybersource.cer']);
  });

  it('cancels and logs when an asset cannot be loaded', async () => {
    const broken = services(bytes(1), {});
    expect(await checkWebFormServerTrust(true, challenge('p'), 'payex', broken.value)).toBe('cancel');
    expect(broken.logger.messages.join('\n')).toContain('Error: compareClientCertificate');
  });
});
