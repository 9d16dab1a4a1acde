// The marketing SDK's bridge. The native shells carry the SDK; a browser has none, so its bridge only
// keeps count of what it was told.

/** What the app uses of the SDK: one custom event, sent as {"eventName": name}, and its switch-off. */
export interface BrazeBridge {
  logCustomEvent(name: string, properties: { readonly eventName: string }): void;
  disableSDK(): void;
}

/** The browser's bridge: no SDK; the switch-offs are counted, events are dropped. */
export class WebBrazeBridge implements BrazeBridge {
  disabled = 0;

  logCustomEvent(): void {}

  disableSDK(): void {
    this.disabled += 1;
  }
}

let current: BrazeBridge | undefined;

/** The process's bridge: the browser's, as no shell of this build carries the SDK. */
export function brazeBridge(): BrazeBridge {
  current ??= new WebBrazeBridge();
  return current;
}
