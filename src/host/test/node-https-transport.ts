// Default imports: the module objects, read at call time, so a test interceptor that patches them sees
// these requests.
import http from 'node:http';
import https from 'node:https';
import { isIP } from 'node:net';
import tls from 'node:tls';
import {
  HandshakeError,
  HttpProtocolError,
  SocketError,
  type HeaderPair,
  type HttpClient,
  type HttpTransport,
  type TransportAnswer,
  type TransportRequest,
  type TrustPolicy,
} from '../http-transport';

// Node's HTTP for runs outside a browser (tests, tools). Unlike `fetch` it can pin: a pinned client
// trusts the given certificates only (no system roots) and keeps repeated answer headers apart.

const socketErrorCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ETIMEDOUT',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);

export class NodeHttpTransport implements HttpTransport {
  /**
   * Tells callers that a pinned trust policy is honoured here.
   */
  readonly canPin = true;

  createClient(trust: TrustPolicy): HttpClient {
    return new NodeHttpClient(trust);
  }
}

class NodeHttpClient implements HttpClient {
  /**
   * Holds requests as well as pinned sockets, which share nothing but destroy, so that close can
   * end a connection still in its handshake.
   */
  private readonly open = new Set<{ destroy(error?: Error): void }>();

  constructor(private readonly trust: TrustPolicy) {}

  async send(request: TransportRequest): Promise<TransportAnswer> {
    const secure = request.url.protocol === 'https:';
    // The pinned connection is made and checked before the request exists, so no header or body
    // goes to a host whose certificate is refused. Plain http and unpinned https leave the
    // connecting to Node.
    const socket = secure && this.trust.kind === 'pinned' ? await this.pinnedSocket(request.url) : undefined;
    return new Promise<TransportAnswer>((resolve, reject) => {
      const options: https.RequestOptions = {
        method: request.method,
        headers: flatHeaders(request.headers),
        ...(socket ? { createConnection: () => socket } : {}),
      };
      const call = (secure ? https : http).request(request.url, options, (response) => {
        // Settles as soon as the status and headers are in; the body is collected only when
        // readBody is called.
        resolve({
          status: response.statusCode ?? 0,
          headers: pairs(response.rawHeaders),
          readBody: () => readAll(response),
        });
      });
      this.open.add(call);
      call.on('error', (error) => reject(classify(error)));
      call.end(request.body);
    });
  }

  close(): void {
    for (const open of this.open) open.destroy();
    this.open.clear();
  }

  /** A TLS connection whose chain must end in a pinned certificate and name the host. */
  private async pinnedSocket(url: URL): Promise<tls.TLSSocket> {
    const trust = this.trust as Extract<TrustPolicy, { kind: 'pinned' }>;
    // A URL keeps the brackets around an IPv6 address, but connecting and the identity check need
    // it bare: "[::1]" becomes "::1". An address is also not sent as the server name, which may
    // only be a host name.
    const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
    const socket = tls.connect({
      host,
      port: Number(url.port || 443),
      servername: isIP(host) ? undefined : host,
      ca: trust.certificates.map((certificate) => certificate.pem),
      // Checked below, so the refused certificate can be reported before the socket closes.
      rejectUnauthorized: false,
    });
    this.open.add(socket);
    // Waits for the handshake, since the peer certificate and the authorization result are not
    // known earlier.
    await new Promise<void>((resolve, reject) => {
      socket.once('secureConnect', resolve);
      socket.once('error', (error) => reject(classify(error)));
    });
    const peer = socket.getPeerCertificate(true);
    // Two conditions must hold. The chain must verify against the pinned certificates, else
    // authorizationError gives the reason, and the certificate must name the host.
    // checkServerIdentity returns its error instead of throwing it, and undefined when the name
    // matches.
    const refusal = socket.authorized
      ? tls.checkServerIdentity(host, peer)
      : new Error(String(socket.authorizationError));
    if (refusal) {
      // The raw bytes are missing when the peer presented no certificate, and then there is
      // nothing to report.
      if (peer.raw) trust.onBadCertificate(derToPem(peer.raw));
      socket.destroy();
      throw new HandshakeError(`Handshake error: ${refusal.message}`);
    }
    return socket;
  }
}

/**
 * A name repeated in the same spelling keeps only its last value.
 */
function flatHeaders(headers: readonly HeaderPair[]): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of headers) flat[name] = value;
  return flat;
}

/**
 * Node lists raw headers as name, value, name, value. Two Set-Cookie headers therefore arrive as
 * four strings and leave as two pairs, where an object keyed by name would merge them.
 */
function pairs(raw: readonly string[]): HeaderPair[] {
  const result: HeaderPair[] = [];
  for (let index = 0; index + 1 < raw.length; index += 2) result.push([raw[index], raw[index + 1]]);
  return result;
}

function readAll(response: http.IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    response.on('data', (chunk: Buffer) => chunks.push(chunk));
    response.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    response.on('error', (error) => reject(classify(error)));
  });
}

/**
 * Sorts Node's errors by code into the transport's own kinds, keeping the original as the cause.
 * ECONNRESET becomes a SocketError, HPE_INVALID_CONSTANT an HttpProtocolError and CERT_HAS_EXPIRED
 * a HandshakeError; an error with no code or another code passes through unchanged.
 */
function classify(error: Error): Error {
  const code = (error as NodeJS.ErrnoException).code ?? '';
  if (socketErrorCodes.has(code)) return new SocketError(error.message, { cause: error });
  if (code.startsWith('HPE_')) return new HttpProtocolError(error.message, { cause: error });
  if (/CERT|SSL|TLS/.test(code))
    return new HandshakeError(`Handshake error: ${error.message}`, { cause: error });
  return error;
}

/**
 * PEM wraps its base64 at 64 characters: 100 bytes give 136 characters, in lines of 64, 64 and 8.
 */
function derToPem(der: Buffer): string {
  const lines = der.toString('base64').match(/.{1,64}/g) ?? [];
  return `-----BEGIN CERTIFICATE-----\n${lines.join('\n')}\n-----END CERTIFICATE-----\n`;
}
