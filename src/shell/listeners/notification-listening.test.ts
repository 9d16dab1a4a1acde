/*
 * Checks that messages arriving while the handlers' code is still loading are held and then handed
 * over in order of arrival. A promise that the test resolves by hand plays the part of the loading
 * code.
 */
import { Subject } from 'rxjs';
import { expect, it } from 'vitest';
import { WebPushMessaging } from '../../host/push-messaging';
import type { BatchMessage } from '../../platform/batch-channel-handler';
import { listenToNotifications, type NotificationHandlers } from './notification-listening';

it('hands the messages that came before the handlers were in to them in their order, once they are', async () => {
  const messaging = new WebPushMessaging();
  const opened = new Subject<BatchMessage>();
  const taken: string[] = [];
  const handlers: NotificationHandlers = {
    onForegroundMessage: (message) => taken.push(`push ${message.data.order_id}`),
    onMessageOpened: (message) => taken.push(`opened ${message.order_id}`),
  };
  let codeIn!: () => void;
  const loaded = new Promise<NotificationHandlers>((done) => (codeIn = () => done(handlers)));
  // Each message adds its own then() to the same promise, and a promise runs its callbacks in the
  // order they were added, so push 1, opened 2 and push 3 keep their order across the two streams.
  await listenToNotifications(messaging, opened, (use) => void loaded.then(use));
  expect(messaging.presentation).toEqual({ alert: true, badge: true, sound: true });

  messaging.deliver({ data: { order_id: '1' } });
  opened.next({ title: null, msg: null, order_id: '2' });
  messaging.deliver({ data: { order_id: '3' } });
  expect(taken).toEqual([]);
  codeIn();
  await loaded;
  await Promise.resolve();
  expect(taken).toEqual(['push 1', 'opened 2', 'push 3']);
});
