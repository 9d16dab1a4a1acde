import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The platform's app-link facility: the link that started the app and the links received since. */
export interface AppLinkHost {
  /** The text of the link that started the app, or none. */
  getInitialLink(): Promise<string | undefined>;
  /** Calls `listener` with the text of every link received while running; returns the unsubscribe function. */
  onLink(listener: (link: string) => void): () => void;
}

/** On a device: the launch address and the "appUrlOpen" events of Capacitor's App plugin. */
export class CapacitorAppLinkHost implements AppLinkHost {
  async getInitialLink(): Promise<string | undefined> {
    return (await App.getLaunchUrl())?.url || undefined;
  }

  onLink(listener: (link: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => void handle.then((made) => made.remove());
  }
}

/**
 * In a browser the app's own address is the link: a start at any path but the root (or with a query)
 * counts as opened from a link. Following a link later loads the page again, so nothing arrives while
 * running.
 */
export class WebAppLinkHost implements AppLinkHost {
  private readonly startAddress: string;

  constructor(location: Pick<Location, 'href' | 'pathname' | 'search'> = window.location) {
    const atRoot =
      (location.pathname === '/' || location.pathname === '/index.html') && location.search === '';
    this.startAddress = atRoot ? '' : location.href;
  }

  async getInitialLink(): Promise<string | undefined> {
    return this.startAddress || undefined;
  }

  onLink(): () => void {
    return () => undefined;
  }
}

/** A worker has no links of its own. */
const noLinks: AppLinkHost = {
  getInitialLink: async () => undefined,
  onLink: () => () => undefined,
};

/** The facility's instance of this platform. */
export function defaultAppLinkHost(): AppLinkHost {
  if (typeof window === 'undefined') return noLinks;
  return Capacitor.isNativePlatform() ? new CapacitorAppLinkHost() : new WebAppLinkHost();
}
