import { Observable } from 'rxjs';
import { networkStatusHost, type ConnectionKind, type NetworkStatusHost } from '../../host/network-status';

/** The app's side of the platform connectivity facility: its change stream and the host-name lookup. */
export class ConnectivityMonitor {
  private readonly host: NetworkStatusHost;

  constructor(host?: NetworkStatusHost) {
    // Makes sure the facility's shared instance exists before anything listens.
    this.host = host ?? networkStatusHost();
  }

  /** The list of connection kinds after every change of the connectivity. */
  readonly onConnectivityChanged: Observable<readonly ConnectionKind[]> = new Observable((subscriber) =>
    this.host.onChange((kinds) => subscriber.next(kinds)),
  );

  lookup(hostName: string): Promise<readonly string[]> {
    return this.host.lookupHost(hostName);
  }
}
