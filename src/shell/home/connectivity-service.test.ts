/*
 * Drives the connectivity service with a change stream fed by hand and a lookup chosen by the
 * test, and counts how often the connection is reported lost. A change starts a check that ends
 * only when the lookup's promise has settled, so the tests push changes, wait for settle() and
 * then read the results. Failures that are not socket errors land in a list of their own.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SocketError } from '../../host/http-transport';
import type { ConnectionKind } from '../../host/network-status';
import type { ConnectivityMonitor } from './connectivity-monitor';
import { ConnectivityService, REACHABILITY_HOST } from './connectivity-service';

function setup(lookup: () => Promise<readonly string[]>) {
  const changes = new Subject<readonly ConnectionKind[]>();
  const asked: string[] = [];
  const monitor = {
    onConnectivityChanged: changes,
    lookup: (host: string) => {
      asked.push(host);
      return lookup();
    },
  } as unknown as ConnectivityMonitor;
  const uncaught: unknown[] = [];
  const service = new ConnectivityService(monitor, { onUncaughtError: (error) => uncaught.push(error) });
  let lost = 0;
  // Listens before setup returns: a Subject does not replay, so a change pushed earlier would be
  // missed.
  service.listenForLostConnection(() => lost++);
  // The count is handed out as a function because a plain number would stay at the 0 it has here.
  return { changes, asked, uncaught, lost: () => lost };
}

/**
 * The timer fires after the pending promise callbacks, so checks whose lookup settles at once are
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConnectivityService.listenForLostConnection', () => {
  it('checks at every change, one that repeats the kinds of the one before included', async () => {
    const { changes, asked, lost } = setup(async () => ['93.184.215.14']);
    changes.next(['wifi']);
    changes.next(['wifi']);
    changes.next(['wifi', 'vpn']);
    changes.next(['wifi']);
    await settle();
    // Four changes give four lookups; a filter on repeated kinds would drop the second 'wifi' and
    // leave three.
    expect(asked).toEqual([REACHABILITY_HOST, REACHABILITY_HOST, REACHABILITY_HOST, REACHABILITY_HOST]);
    expect(lost()).toBe(0);
  });

  it('warns again when a repeated change still finds no network', async () => {
    const { changes, lost } = setup(async () => []);
    changes.next(['none']);
    changes.next(['none']);
    await settle();
    expect(lost()).toBe(2);
  });

  // In the wrapped row the walk along the causes meets a plain Error at depth 0 and the
  // SocketError at depth 1.
  it.each([
    ['no address', async () => []],
    ['an empty first address', async () => ['']],
    ['a socket error', () => Promise.reject(new SocketError('Failed host lookup'))],
    [
      'a wrapped socket error',
      () => Promise.reject(new Error('request', { cause: new SocketError('down') })),
    ],
  ])('reports the connection lost on %s', async (_label, lookup) => {
    const { changes, lost, uncaught } = setup(lookup as () => Promise<readonly string[]>);
    changes.next(['mobile']);
    await settle();
    expect([lost(), uncaught.length]).toEqual([1, 0]);
  });

  it('passes any other failure on, without a warning', async () => {
    // Neither a SocketError nor an error with a cause, so the walk ends after one step and the
    // error goes to onUncaughtError.
    const failure = new RangeError('bad');
    const { changes, lost, uncaught } = setup(() => Promise.reject(failure));
    changes.next(['none']);
    await settle();
    expect([lost(), uncaught]).toEqual([0, [failure]]);
  });
});
