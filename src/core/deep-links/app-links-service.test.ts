/*
 * Drives the link service through a real provider placed over a fake host, so URL parsing,
 * subscription and dispatch are exercised together and only the platform side is simulated. A test
 * pushes links in through the fake host, and the handlers record what reaches them. The
 * expectations compare recorded links and log lines, many as exact lists, so the order and wording
 * of the service's log output are part of what is pinned here.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppLinkHost } from '../../host/app-links';
import { AppLinksProvider } from './app-links-provider';
import { AppLinksService } from './app-links-service';
import { linkHandler } from './link-handler';
import { RecordingLogger } from '../../test/recording-logger';

/**
 * The default start link is undefined, which stands for an app that was not opened from a link.
 * The listener set mirrors what the host holds: onLink returns a remover that the provider's
 * Observable runs on unsubscribe, so the size of the set shows how many subscriptions are live.
 */
function setup(initial: () => Promise<string | undefined> = async () => undefined) {
  const listeners = new Set<(link: string) => void>();
  const host: AppLinkHost = {
    getInitialLink: vi.fn(initial),
    onLink: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const logger = new RecordingLogger();
  const service = new AppLinksService(logger, new AppLinksProvider(host));
  const receive = (link: string) => listeners.forEach((listener) => listener(link));
  return { service, logger, host, receive, listeners };
}

/**
 * Matching is by substring of the path, so "/" accepts every https link and one link can satisfy
 * several handlers. The push runs before the async function first yields, so tests can read the
 * array right after handleUri without awaiting.
 */
const recording = (name: string, path: string) => {
  const handled: string[] = [];
  const handler = linkHandler(
    name,
    (uri) => uri.pathname.includes(path),
    async (uri) => void handled.push(uri.href),
  );
  return { handler, handled };
};

describe('AppLinksService dispatch', () => {
  it('hands a link to every handler that accepts it, logging each match with the token masked', () => {
    const { service, logger } = setup();
    const confirm = recording('ConfirmEmailLinkHandler', '/verification');
    const parked = recording('ParkByTextLinkHandler', '/g/');
    service.addLinkHandler(confirm.handler);
    service.addLinkHandler(parked.handler);
    // Drops the "Added link handler" lines, so the exact comparison below covers the dispatch
    // alone.
    logger.lines.length = 0;

    service.handleUri(new URL('https://app.example/g/verification?token=s3cret'));
    // Handlers receive the link with its real token; masking applies only to the logged text.
    expect(confirm.handled).toEqual(['https://app.example/g/verification?token=s3cret']);
    expect(parked.handled).toEqual(['https://app.example/g/verification?token=s3cret']);
    expect(logger.messages).toEqual([
      'Handling uri: https://app.example/g/verification?token=***',
      'Handler(ConfirmEmailLinkHandler): match=true',
      'Handler(ParkByTextLinkHandler): match=true',
    ]);
  });

  it('logs one match=false line per handler for a link nobody takes', () => {
    const { service, logger } = setup();
    service.addLinkHandler(recording('A', '/a').handler);
    service.addLinkHandler(recording('B', '/b').handler);
    logger.lines.length = 0;
    service.handleUri(new URL('https://app.example/other'));
    expect(logger.messages).toEqual([
      'Handling uri: https://app.example/other',
      'Handler(A): match=false',
      'Handler(B): match=false',
    ]);
  });

  it('goes on to the next handler when one fails at once, and tolerates a handler that removes itself', () => {
    const { service, logger } = setup();
    const after = recording('After', '/');
    const failing = linkHandler(
      'Failing',
      () => true,
      () => {
        // Removal swaps in a new handler array while dispatch walks its own copy, so the handler
        // that follows is not skipped.
        service.removeLinkHandler(failing);
        // Thrown synchronously, since this function is not async; that is why the service's catch
        // sees it. A rejected promise would not be caught there.
        throw new Error('boom');
      },
    );
    service.addLinkHandler(failing);
    service.addLinkHandler(after.handler);
    service.handleUri(new URL('https://app.example/x'));
    expect(after.handled).toEqual(['https://app.example/x']);
    expect(logger.messages).toContain('Error while handling url(https://app.example/x) by Handler(Failing)');
    expect(logger.messages).toContain('Removed link handler: Failing');
  });

  it('keeps one subscription however often it starts listening', () => {
    const { service, receive, listeners } = setup();
    const any = recording('Any', '/');
    service.addLinkHandler(any.handler);
    service.startListening();
    service.startListening();
    // The second start unsubscribes the first before subscribing again. With two live
    // subscriptions the link below would be handled twice.
    expect(listeners.size).toBe(1);
    receive('https://app.example/newPassword?token=t');
    // The provider drops text that does not parse as a URL, so this one never reaches a handler.
    receive('not a link');
    expect(any.handled).toEqual(['https://app.example/newPassword?token=t']);
  });
});

describe('AppLinksService.handleInitialLink', () => {
  it('dispatches the start link once; a second call answers none without a log line', async () => {
    const { service, logger } = setup(async () => 'https://app.example/verification?token=t');
    const confirm = recording('ConfirmEmailLinkHandler', '/verification');
    service.addLinkHandler(confirm.handler);
    logger.lines.length = 0;
    expect((await service.handleInitialLink())?.href).toBe('https://app.example/verification?token=t');
    expect(confirm.handled).toHaveLength(1);
    // The second call returns at the handled flag, before its first log line, so this count must
    // stay the same.
    const lines = logger.messages.length;
    expect(await service.handleInitialLink()).toBeUndefined();
    expect(logger.messages).toHaveLength(lines);
    expect(logger.messages.slice(0, 2)).toEqual([
      'Handling initial link...',
      'Initial uri received: https://app.example/verification?token=***',
    ]);
  });

  it('answers none when the app was not opened from a link, and does not ask again', async () => {
    const { service, logger, host } = setup();
    expect(await service.handleInitialLink()).toBeUndefined();
    // Having no start link counts as a successful answer: the flag is set once the provider
    // resolves, even with undefined, so the host is asked only once.
    await service.handleInitialLink();
    expect(host.getInitialLink).toHaveBeenCalledTimes(1);
    expect(logger.messages).toEqual([
      'Handling initial link...',
      'No initial uri. The application was not launched from the link. Nothing to handle.',
    ]);
  });

  // The two failures take different branches: unparsable text becomes a MalformedLinkError, while
  // the host's own rejection passes through unchanged. Both skip the line that sets the flag,
  // which leaves the next call free to try again.
  it.each([
    ['a malformed link', async () => 'not a uri', 'Malformed Initial URI received'],
    ['a failing host', () => Promise.reject(new Error('no host')), 'Failed to receive initial URI'],
  ])('logs %s, answers none and asks again next time', async (_label, initial, line) => {
    const { service, logger, host } = setup(initial);
    expect(await service.handleInitialLink()).toBeUndefined();
    expect(logger.messages).toEqual(['Handling initial link...', line]);
    await service.handleInitialLink();
    expect(host.getInitialLink).toHaveBeenCalledTimes(2);
  });
});
