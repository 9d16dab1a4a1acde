// The content security policy of the app's page, written into the built page by the build (the dev
// server serves its own inline refresh script and socket, and goes without). Scripts, styles, fonts
// and workers come from the app itself, and the in-app web view's announcer by its hash;
// requests go to the platform's hosts by name and to the hosts whose pages the browser's in-app web
// view may show; pictures come from the app, the map's tiles and the hosts the build names for the
// platform's pictures.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The origins the app names for its servers: the placeholders of the one table of endpoints, read from
 * its source in the project at `root` (the build's `VITE_URL_*` variables replace them).
 * @param {string} root
 * @returns {string[]}
 */
export function endpointPlaceholders(root) {
  const source = readFileSync(join(root, 'src/core/environment/endpoint-hosts.ts'), 'utf8');
  return [...source.matchAll(/'(https:\/\/[^'/]+)'/g)].map((match) => match[1]);
}

/** The tiles of the map when the build names none (OpenStreetMap's standard layer). */
export const defaultTileOrigin = 'https://tile.openstreetmap.org';

/** The host whose answer tells the app that the network is reachable (the connectivity service's). */
export const reachabilityOrigin = 'https://example.com';

/**
 * The HTTPS origin of an address; a tile template's placeholders ("{s}.tile.host") become "*.".
 * @param {string} address
 * @returns {string | undefined}
 */
function originOf(address) {
  try {
    const url = new URL(address.replace(/\{[^}]*\}\./g, 'x-subdomain-x.').replace(/\{[^}]*\}/g, '0'));
    return url.protocol === 'https:' ? url.origin.replace('x-subdomain-x.', '*.') : undefined;
  } catch {
    return undefined;
  }
}

/**
 * @param {readonly (string | undefined)[]} values
 * @returns {string[]}
 */
function unique(values) {
  return [...new Set(values.filter((value) => value !== undefined && value !== ''))];
}

/** The inline script the browser's in-app web view puts first into the pages it shows. */
export const webViewAnnouncerFile = 'src/host/web-view-announcer.js';

/**
 * The scripts the app has the in-app web view run at the end of its pages (the 3-D Secure page's
 * viewport), kept as text so that no formatter changes what their hashes stand for.
 */
export const webViewUserScriptFiles = ['src/features/checkout/three-d-secure/viewport-user-script.txt'];

/**
 * The hash source of an inline script, as the policy names it.
 * @param {string} script
 * @returns {string}
 */
export function scriptHashSource(script) {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/**
 * The policy text for a build with these variables: the `VITE_URL_*` origins of the platform,
 * `VITE_MAP_TILE_URL`, `VITE_IMAGE_HOSTS` (the hosts of the pictures the platform's answers name,
 * separated by blanks; empty: any HTTPS host, since a picture runs nothing) and `VITE_WEB_VIEW_HOSTS`
 * (the hosts whose pages the browser's in-app web view fetches, separated by blanks; empty: none), in
 * the project at `root`. The in-app web view's framed pages run under this policy: its announcer
 * script and the app's user scripts run by the hashes of their files.
 * @param {Readonly<Record<string, string | undefined>>} variables
 * @param {string} root
 * @returns {string}
 */
export function contentSecurityPolicy(variables, root) {
  const overrides = Object.entries(variables)
    .filter(([name]) => name.startsWith('VITE_URL_'))
    .map(([, value]) => originOf(value ?? ''));
  const platform = unique([...endpointPlaceholders(root), ...overrides]);
  const tiles = unique([defaultTileOrigin, originOf(variables.VITE_MAP_TILE_URL ?? '')]);
  const imageHosts = (variables.VITE_IMAGE_HOSTS ?? '').trim();
  const pictures = imageHosts === '' ? ['https:'] : unique(imageHosts.split(/\s+/).map(originOf));
  const webViewHosts = unique((variables.VITE_WEB_VIEW_HOSTS ?? '').trim().split(/\s+/).map(originOf));
  const [announcer, ...userScripts] = [webViewAnnouncerFile, ...webViewUserScriptFiles].map((file) =>
    scriptHashSource(readFileSync(join(root, file), 'utf8')),
  );
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'", announcer, ...userScripts],
    // Inline styles: the kit's computed styles and the sandboxed frames of server tables.
    ['style-src', "'self'", "'unsafe-inline'"],
    // Data: the frames of server tables inherit this policy, and take the app's font faces as data.
    ['font-src', "'self'", 'data:'],
    ['img-src', "'self'", 'data:', 'blob:', ...tiles, ...pictures],
    ['connect-src', "'self'", ...unique([...platform, ...webViewHosts]), reachabilityOrigin],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}
