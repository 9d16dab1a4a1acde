/*
 * Builds the page's content security policy for several sets of build variables, splits the text
 * into directives and compares their sources. Expected values come largely from the app's own
 * modules (the endpoint table, the probe's host, the raw text of the two scripts), so a change on
 * one side alone fails here. The policy reads its files from disk under `root`, the working
 * directory, so the tests have to run from the project's folder.
 */
import { describe, expect, it } from 'vitest';
import { REACHABILITY_HOST } from '../src/shell/home/connectivity-service';
import { endpointHosts } from '../src/core/environment/endpoint-hosts';
import webViewAnnouncerScript from '../src/host/web-view-announcer.js?raw';
import viewportUserScript from '../src/features/checkout/three-d-secure/viewport-user-script.txt?raw';
import {
  contentSecurityPolicy,
  endpointPlaceholders,
  reachabilityOrigin,
  scriptHashSource,
} from './content-security-policy.mjs';

const root = process.cwd();

/** The sources of each directive of a policy. */
function directives(policy: string): Record<string, string[]> {
  // Undoes the policy's two joins, "; " between directives and a blank between sources: "font-src
  // 'self' data:" becomes `font-src` with ["'self'", 'data:'].
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('the page policy', () => {
  it("runs only the app's own scripts and the web view's announcer and user scripts, and objects nothing", () => {
    const policy = directives(contentSecurityPolicy({}, root));
    // Compares the whole list in order, so any added script source fails, not just a missing one.
    expect(policy['script-src']).toEqual([
      "'self'",
      scriptHashSource(webViewAnnouncerScript),
      scriptHashSource(viewportUserScript),
    ]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['worker-src']).toEqual(["'self'"]);
    // The framed server tables, which inherit the policy, take the app's font as data.
    expect(policy['font-src']).toEqual(["'self'", 'data:']);
  });

  it("reads every placeholder of the endpoints' table, and nothing else", () => {
    // Sets leave order and repeats out. A quoted HTTPS origin in the table's source that
    // `endpointHosts()` does not return fails here, since the reader matches text and does not run
    // the module.
    expect(new Set(endpointPlaceholders(root))).toEqual(new Set(Object.values(endpointHosts())));
  });

  it('lets requests reach every platform host by name, and the reachability probe', () => {
    const connect = directives(contentSecurityPolicy({}, root))['connect-src'];
    expect(connect).toEqual(expect.arrayContaining(["'self'", ...Object.values(endpointHosts())]));
    expect(connect).toContain(`https://${REACHABILITY_HOST}`);
    expect(reachabilityOrigin).toBe(`https://${REACHABILITY_HOST}`);
    // The pattern admits bare HTTPS hosts alone: a wildcard, a port, a path or a whole scheme such
    // as "https:" fails.
    expect(connect.every((source) => source === "'self'" || /^https:\/\/[\w.-]+$/.test(source))).toBe(true);
  });

  it("takes the build's own server, tile and picture hosts", () => {
    // The variables cover the awkward forms: a trailing slash that the origin drops, text that is
    // no address, a tile template whose "{s}." becomes "*.", and two blanks between picture hosts.
    const policy = directives(
      contentSecurityPolicy(
        {
          VITE_URL_PROD_API: 'https://api.parking.example.net/',
          VITE_URL_PROD_WEB: 'not an address',
          VITE_MAP_TILE_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
          VITE_IMAGE_HOSTS: 'https://img.parking.example.net  https://cdn.example.org',
        },
        root,
      ),
    );
    expect(policy['connect-src']).toContain('https://api.parking.example.net');
    // Copied in raw, "not an address" would split at its blanks and leave "not" as a source.
    expect(policy['connect-src']).not.toContain('not');
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://tile.openstreetmap.org',
      'https://*.tiles.example.org',
      'https://img.parking.example.net',
      'https://cdn.example.org',
    ]);
  });

  it('takes pictures from any HTTPS host while the build names none', () => {
    expect(directives(contentSecurityPolicy({}, root))['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://tile.openstreetmap.org',
      'https:',
    ]);
  });

  it("runs the in-app web view's announcer by its hash, and no other inline script", async () => {
    const scripts = directives(contentSecurityPolicy({}, root))['script-src'];
    // Works the hash out a second way, through Web Crypto, so the check does not lean on
    // `scriptHashSource` itself.
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(webViewAnnouncerScript));
    const hash = btoa(String.fromCharCode(...new Uint8Array(digest)));
    expect(scripts.slice(0, 2)).toEqual(["'self'", `'sha256-${hash}'`]);
    // One trailing blank changes the hash, so the script has to be inlined character for character
    // as its file has it.
    expect(scriptHashSource(`${webViewAnnouncerScript} `)).not.toBe(scripts[1]);
  });

  it("lets the in-app web view fetch the pages of the build's web-view hosts only", () => {
    const connect = (hosts?: string) =>
      directives(contentSecurityPolicy({ VITE_WEB_VIEW_HOSTS: hosts }, root))['connect-src'];
    // Stray blanks around and between the hosts must not hide the valid one.
    expect(connect(' https://riverty.example  http://plain.example nothing ')).toContain(
      'https://riverty.example',
    );
    expect(connect('http://plain.example nothing').join(' ')).not.toMatch(/plain|nothing/);
    // An unset variable gives the same sources as an empty one.
    expect(connect()).toEqual(connect(''));
  });
});
