import { Observable } from 'rxjs';
import type { AppLinkHost } from '../../host/app-links';

/** The start link is no valid URI. */
export class MalformedLinkError extends Error {
  override readonly name = 'FormatException';
}

function parseLink(text: string): URL {
  try {
    return new URL(text);
  } catch (error) {
    throw new MalformedLinkError(`Invalid URI: ${text}`, { cause: error });
  }
}

/** The thin wrapper of the app-link facility: the initial link as a URI, and the stream of links. */
export class AppLinksProvider {
  constructor(private readonly host: AppLinkHost) {}

  /** The link that started the process, or none; fails with `MalformedLinkError` when it is no URI. */
  async getInitialLink(): Promise<URL | undefined> {
    const text = await this.host.getInitialLink();
    return text === undefined ? undefined : parseLink(text);
  }

  /** The links received while running; a text that is no URI cannot be dispatched and is left out. */
  readonly uriLinkStream: Observable<URL> = new Observable((subscriber) =>
    this.host.onLink((text) => {
      if (URL.canParse(text)) subscriber.next(new URL(text));
    }),
  );
}
