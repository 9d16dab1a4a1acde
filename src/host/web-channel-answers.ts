import { qtvChannelsWeb, type QtvChannelsWeb } from './capacitor-channel-host';

let installed = false;

/**
 * Serves the answers a browser can give on the app's native channels, so the start never fails on
 * them. Their code loads beside the start's: a call made before it is in waits for it.
 */
export function installWebChannelAnswers(channels: QtvChannelsWeb = qtvChannelsWeb()): void {
  if (installed && channels === qtvChannelsWeb()) return;
  installed = true;
  channels.serveLater(import('./web-channel-answer-table').then((table) => table.serveWebChannelAnswers));
}
