import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** Runs the app's back chain; answers whether anything handled the press. */
export type BackPressHandler = () => Promise<boolean>;

/** The device's hardware back key; on a device the app closes when nothing handles a press. */
export interface NativeBackButton {
  addListener(listener: () => void): Promise<{ remove(): Promise<void> }>;
  exitApp(): Promise<void>;
}

export interface BackButtonHostOptions {
  readonly window?: Window;
  /** `undefined` outside a device; by default Capacitor's App plugin on a native platform. */
  readonly native?: NativeBackButton;
}

// Marks the spare history entry the app keeps on top, so the browser's Back lands on the entry below
// (firing `popstate`) instead of leaving the app.
const SPARE_ENTRY = '__backSpare';

function isSpare(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as Record<string, unknown>)[SPARE_ENTRY] === true
  );
}

function capacitorBackButton(): NativeBackButton | undefined {
  if (!Capacitor.isNativePlatform()) return undefined;
  return {
    addListener: (listener) => App.addListener('backButton', listener) as Promise<PluginListenerHandle>,
    exitApp: () => App.exitApp(),
  };
}

/**
 * Sends the browser's Back and the hardware back key down `onBack`. Returns the uninstall function.
 * The page's history stays one entry deep: every Back re-arms the spare entry before the chain runs.
 */
export function installBackButton(onBack: BackPressHandler, options: BackButtonHostOptions = {}): () => void {
  const win = options.window ?? window;
  const native = 'native' in options ? options.native : capacitorBackButton();
  const arm = () => win.history.pushState({ [SPARE_ENTRY]: true }, '');
  if (!isSpare(win.history.state)) arm();

  const onPopState = (event: PopStateEvent) => {
    if (isSpare(event.state)) return;
    arm();
    void onBack();
  };
  win.addEventListener('popstate', onPopState);

  let handle: { remove(): Promise<void> } | undefined;
  let removed = false;
  void native
    ?.addListener(() => {
      void onBack().then((handled) => (handled ? undefined : native.exitApp()));
    })
    .then((made) => {
      if (removed) void made.remove();
      else handle = made;
    });

  return () => {
    removed = true;
    win.removeEventListener('popstate', onPopState);
    void handle?.remove();
  };
}
