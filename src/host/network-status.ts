import { WebReachabilityProbe } from './reachability-probe';

/** How the device is connected; "none" when it is not. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** The platform's connectivity facility. */
export interface NetworkStatusHost {
  /** Called with the list of connection kinds after every change. Returns the unsubscribe function. */
  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
  /**
   * The addresses of a host name; an empty list when nothing answers. Fails with `SocketError` when
   * the host cannot be reached.
   */
  lookupHost(name: string): Promise<readonly string[]>;
}

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function connectionOf(nav: Navigator): NetworkInformationLike | undefined {
  return (nav as Navigator & { connection?: NetworkInformationLike }).connection;
}

function kindOf(type: string | undefined): ConnectionKind {
  switch (type) {
    case 'wifi':
    case 'ethernet':
    case 'bluetooth':
      return type;
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/**
 * The browser's connectivity: the online and offline events (and the network information's changes
 * where the browser has it). A browser cannot resolve names, so the lookup asks the host over HTTPS
 * instead and counts any answer as an address.
 */
export class WebNetworkStatus implements NetworkStatusHost {
  constructor(private readonly win: Window = window) {}

  currentKinds(): readonly ConnectionKind[] {
    const nav = this.win.navigator;
    return nav.onLine ? [kindOf(connectionOf(nav)?.type)] : ['none'];
  }

  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    const changed = () => listener(this.currentKinds());
    const connection = connectionOf(this.win.navigator);
    this.win.addEventListener('online', changed);
    this.win.addEventListener('offline', changed);
    connection?.addEventListener('change', changed);
    return () => {
      this.win.removeEventListener('online', changed);
      this.win.removeEventListener('offline', changed);
      connection?.removeEventListener('change', changed);
    };
  }

  /** No name service in a browser: a host counts as found when its address answers (`ReachabilityProbe`). */
  async lookupHost(name: string): Promise<readonly string[]> {
    return (await new WebReachabilityProbe(`https://${name}/`, this.win).isReachable()) ? [name] : [];
  }
}

let shared: NetworkStatusHost | undefined;

/** The facility's shared instance, made at first use. */
export function networkStatusHost(): NetworkStatusHost {
  shared ??= new WebNetworkStatus();
  return shared;
}
