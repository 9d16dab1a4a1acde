// The certificate check of the providers' card forms: with pinning on, a page's TLS certificate must
// equal, byte for byte, the DER certificate the app carries for that provider and host.
import { Environment } from '../../../core/environment/environment';
import type { AppLogger } from '../../../core/logging/app-logger';

const folder = 'assets/cert/';
const cer = (name: string) => `${folder}${name}.cer`;

// Host words of the platform's current and former API domains and of the SimplePay gateway.
const platformWord = 'talvento-app';
const formerWord = 'quillo-store';
const gatewayWord = 'simplepay';
const platformHost = 'talvento-app.example';
const formerHost = 'quillo-store.example';
const payExTestHost = 'ecom.externalintegration.payex.example';

/** The first certificate to compare for the host of a page of the psp's form. */
export function pspCertificateAsset(host: string, psp: string, environment: Environment | undefined): string {
  const prod = environment === Environment.prod;
  switch (psp) {
    case 'cybersource':
      return prod ? cer('cybersource') : cer('test_cybersource');
    case 'simplepay':
      if (host.includes(prod ? platformWord : platformHost)) return cer(platformHost);
      if (host.includes(prod ? formerWord : formerHost)) return cer(formerHost);
      if (host.includes(gatewayWord))
        return prod ? cer('secure.simplepay.example') : cer('test.simplepay.example');
      return cer('simplePay');
    case 'payex':
      if (prod) return cer('payex');
      return host.includes(payExTestHost) ? cer(payExTestHost) : cer('test_payex');
    default:
      return prod ? cer('secure.ogone.example') : cer('test_ogone');
  }
}

/** The renewed certificate tried after a mismatch, when the provider has one. */
export function renewedCertificateAsset(host: string, psp: string): string | null {
  if (psp === 'simplepay') {
    if (host.includes(formerWord)) return cer(`${formerHost}_new`);
    if (host.includes(platformWord)) return cer(`${platformHost}_new`);
    return null;
  }
  const lower = psp.toLowerCase();
  if (lower === 'ogone') return cer('secure.ogone.example_new');
  if (lower === 'payex') return cer('payex_new');
  return null;
}

/** One TLS server-trust challenge of a form's page. */
export interface ServerTrustChallenge {
  readonly host: string;
  /** The DER certificate of the challenge's protection space, when it carries one. */
  readonly certificate?: Uint8Array | null;
}

export interface WebFormTrustServices {
  /** The DER certificate the web view reports for its current page, or null. */
  readonly pageCertificate: () => Promise<Uint8Array | null>;
  readonly loadAsset: (path: string) => Promise<Uint8Array>;
  readonly environment: Environment | undefined;
  readonly logger: AppLogger;
}

export type ServerTrustAnswer = 'proceed' | 'cancel';

export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

async function certificateMatchesAsset(
  certificate: Uint8Array,
  assetPath: string,
  services: WebFormTrustServices,
): Promise<boolean> {
  return sameBytes(certificate, await services.loadAsset(assetPath));
}

/**
 * True when the page's certificate (or the challenge's) equals the asset, or the renewed one. With
 * pinning asked for, a page that shows no certificate is refused: there is nothing to trust.
 */
export async function compareClientCertificate(
  assetPath: string,
  challenge: ServerTrustChallenge,
  psp: string,
  services: WebFormTrustServices,
): Promise<boolean> {
  try {
    const certificate = (await services.pageCertificate()) ?? challenge.certificate ?? null;
    if (certificate === null) return false;
    if (await certificateMatchesAsset(certificate, assetPath, services)) return true;
    const renewed = renewedCertificateAsset(challenge.host, psp);
    return renewed !== null && (await certificateMatchesAsset(certificate, renewed, services));
  } catch (error) {
    services.logger.error('Error: compareClientCertificate', error);
    return false;
  }
}

export async function checkWebFormServerTrust(
  pinningActive: boolean,
  challenge: ServerTrustChallenge,
  psp: string,
  services: WebFormTrustServices,
): Promise<ServerTrustAnswer> {
  if (!pinningActive) return 'proceed';
  const assetPath = pspCertificateAsset(challenge.host, psp, services.environment);
  return (await compareClientCertificate(assetPath, challenge, psp, services)) ? 'proceed' : 'cancel';
}

/** What the web view of a form tells and loads for the check; the checker adds its own logger. */
export type PageCertificates = Omit<WebFormTrustServices, 'logger'>;

/** The check each card form's web view answers its server-trust challenges with. */
export class WebFormCertificateChecker {
  constructor(private readonly logger: AppLogger) {}

  checkWebFormServerTrust(
    pinningActive: boolean,
    challenge: ServerTrustChallenge,
    psp: string,
    page: PageCertificates,
  ): Promise<ServerTrustAnswer> {
    return checkWebFormServerTrust(pinningActive, challenge, psp, { ...page, logger: this.logger });
  }
}

let browserTrustLogged = false;

/**
 * A browser's frames show no certificates to the page: its own TLS checks guard the forms there. Said
 * once per run, when a form asks for pinning.
 */
export function noteBrowserTrust(pinningActive: boolean, logger: AppLogger): void {
  if (!pinningActive || browserTrustLogged) return;
  browserTrustLogged = true;
  logger.info('Card forms in a browser rely on its TLS checks: no certificate is compared');
}
