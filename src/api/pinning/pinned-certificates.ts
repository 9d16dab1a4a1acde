/*
 * Lists the certificate files for pinned connections and decides which of them belong to an
 * environment. An entry joins a label and an asset path with a scope, and appliesTo tests that
 * scope against the current environment. The text of an asset goes through requirePemCertificates,
 * which hands it back unchanged or throws an error carrying the entry's label. Nothing here reads
 * a file or keeps state between calls.
 */
import { Environment } from '../../core/environment/environment';

/** Which environments load a certificate. */
export type CertificateScope =
  | { readonly kind: 'everywhere' }
  | { readonly kind: 'only'; readonly environments: readonly Environment[] }
  /** The external-integration host of a provider: a test host, so production never trusts it. */
  | { readonly kind: 'except'; readonly environments: readonly Environment[] };

export interface PinnedCertificateEntry {
  readonly label: string;
  readonly assetPath: string;
  readonly scope: CertificateScope;
}

const certificateFolder = 'assets/cert/pem/';

function entry(label: string, fileStem: string, scope: CertificateScope): PinnedCertificateEntry {
  // The stem goes in unchanged between folder and extension: "payex" gives
  // "assets/cert/pem/payex.pem". The freeze is shallow, so it covers the entry but not the scope
  // object, which several entries share.
  return Object.freeze({ label, assetPath: `${certificateFolder}${fileStem}.pem`, scope });
}

const everywhere: CertificateScope = { kind: 'everywhere' };
const prodOnly: CertificateScope = { kind: 'only', environments: [Environment.prod] };

/** The certificates the pinned clients trust, in loading order; a file is named after its host. */
export const pinnedCertificates: readonly PinnedCertificateEntry[] = Object.freeze([
  entry('mirevoxQuilloStore', 'api.mirevox.quillo-store.example', everywhere),
  entry('quilloStore', 'quillo-store.example', everywhere),
  entry('quilloStoreNew', 'quillo-store.example_new', everywhere),
  entry('mobileTalventoApp', 'mobile.talvento-app.example', everywhere),
  entry('dockerBrumelinKestova', 'docker.brumelin.kestova.example', {
    kind: 'only',
    environments: [
      Environment.demo,
      Environment.integration,
      Environment.hubInt,
      Environment.validation,
      Environment.release,
    ],
  }),
  entry('brumelinTalvento', 'brumelin.talvento-app.example', prodOnly),
  entry('talventoApp', 'talvento-app.example', everywhere),
  entry('talventoAppNew', 'talvento-app.example_new', everywhere),
  entry('simplePay', 'secure.simplepay.example', everywhere),
  entry('ogone', 'secure.ogone.example', everywhere),
  entry('ogoneNew', 'secure.ogone.example_new', everywhere),
  entry('ogoneAssets', 'assets.ogone.example', everywhere),
  entry('payEx', 'payex', prodOnly),
  entry('payExNew', 'payex_new', prodOnly),
  entry('externalIntegrationPayEx', 'ecom.externalintegration.payex.example', {
    kind: 'except',
    environments: [Environment.prod],
  }),
]);

/**
 * An undefined environment matches no list: "only" entries are then left out, while "except"
 * entries apply as "everywhere" ones do.
 */
export function appliesTo(scope: CertificateScope, environment: Environment | undefined): boolean {
  switch (scope.kind) {
    case 'everywhere':
      return true;
    case 'only':
      return environment !== undefined && scope.environments.includes(environment);
    case 'except':
      return environment === undefined || !scope.environments.includes(environment);
  }
}

const pemBlock = /-----BEGIN CERTIFICATE-----\r?\n([A-Za-z0-9+/=\r\n]+?)-----END CERTIFICATE-----/g;

/** Checks that an asset holds PEM certificates only; anything else fails the loading. */
export function requirePemCertificates(label: string, text: string): string {
  // matchAll needs the "g" flag and works on a copy of the expression, so the shared pemBlock
  // keeps no position from one call to the next.
  const blocks = Array.from(text.matchAll(pemBlock));
  // The length test is needed because every() is true for an empty list. Line breaks are removed
  // first, since they would upset the count of four in isBase64.
  const readable = blocks.length > 0 && blocks.every((block) => isBase64(block[1].replace(/\s+/g, '')));
  if (!readable) throw new Error(`Certificate "${label}" is not a PEM certificate`);
  return text;
}

function isBase64(text: string): boolean {
  // atob accepts an empty text and missing padding, so both are refused beforehand: "TQ==" passes,
  // "TQ" does not.
  if (text.length === 0 || text.length % 4 !== 0) return false;
  try {
    atob(text);
    return true;
  } catch {
    return false;
  }
}
