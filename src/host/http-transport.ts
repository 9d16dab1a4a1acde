// The HTTP road of the app: a transport makes clients on a trust policy, a client sends one request at
// a time and hands back the answer with its headers as a list, so repeated headers stay apart where the
// platform gives them apart.

/** One answer or request header; a name may occur more than once. */
export type HeaderPair = readonly [name: string, value: string];

export interface TransportRequest {
  readonly method: string;
  readonly url: URL;
  /** Sent in this order, names as written. */
  readonly headers: readonly HeaderPair[];
  readonly body?: Uint8Array;
}

/** An answer whose body is not read yet. */
export interface TransportAnswer {
  readonly status: number;
  readonly headers: readonly HeaderPair[];
  readBody(): Promise<Uint8Array>;
}

export interface HttpClient {
  send(request: TransportRequest): Promise<TransportAnswer>;
  /** Ends the client's connections; a request still running fails. */
  close(): void;
}

/** A certificate the pinned clients trust, as read from the app's assets. */
export interface PinnedCertificate {
  readonly label: string;
  readonly pem: string;
}

export type TrustPolicy =
  | { readonly kind: 'platform' }
  | {
      readonly kind: 'pinned';
      /** The only certificates trusted: no platform roots. */
      readonly certificates: readonly PinnedCertificate[];
      /** Told about a refused server certificate, in PEM form, before the request fails. */
      readonly onBadCertificate: (pem: string) => void;
    };

export interface HttpTransport {
  /** False where the platform validates certificates itself and cannot be limited to a list. */
  readonly canPin: boolean;
  createClient(trust: TrustPolicy): HttpClient;
}

/** The connection could not be made or broke (no network, refused, reset). */
export class SocketError extends Error {
  override name = 'SocketError';
}

/** The server's answer was not valid HTTP. */
export class HttpProtocolError extends Error {
  override name = 'HttpProtocolError';
}

/** The server's certificate was refused during the TLS handshake. */
export class HandshakeError extends Error {
  override name = 'HandshakeError';
}
