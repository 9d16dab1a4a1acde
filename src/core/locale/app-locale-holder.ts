// The application's locale as the root view holds it, for services that change it without a screen
// (the sign-out's return to the device language). The dashboard attaches the root view's switch while
// it stands, so that the welcome path does not carry it.

/** The root view's switch: the frame rebuilds in `locale`; `notify` is the text delegate's flag. */
export type AppLocaleSwitch = (locale: string, notify: boolean) => void;

let attached: AppLocaleSwitch | undefined;

export const appLocaleHolder = {
  /** Returns the detach, which leaves a later switch in place. */
  attach(switchLocale: AppLocaleSwitch): () => void {
    attached = switchLocale;
    return () => {
      if (attached === switchLocale) attached = undefined;
    };
  },
  /** The shown root view's switch; none before the first frame or after the last. */
  current(): AppLocaleSwitch | undefined {
    return attached;
  },
};
