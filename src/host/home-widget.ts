/** The home-screen widget's bridge: the entry point its button presses run in the background. */
export interface HomeWidgetBridge {
  registerBackgroundCallback(callback: (uri: URL | undefined) => Promise<void>): Promise<void>;
}

/** A browser has no home-screen widget: the callback is only kept. */
export class WebHomeWidgetBridge implements HomeWidgetBridge {
  callback: ((uri: URL | undefined) => Promise<void>) | undefined;

  async registerBackgroundCallback(callback: (uri: URL | undefined) => Promise<void>): Promise<void> {
    this.callback = callback;
  }
}
