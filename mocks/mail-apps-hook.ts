// The `window.__mailApps` hook of the browser tests: a device that lists two mail apps and opens none
// by itself, so the link pages show their chooser. Demo build only.

export interface MailAppsHook {
  /** From now on the mail app does not open by itself and two apps are listed. */
  offerTwo(): Promise<void>;
  /** The names of the apps opened from the chooser. */
  opened(): Promise<readonly string[]>;
}

declare global {
  interface Window {
    __mailApps?: MailAppsHook;
  }
}

export function installMailAppsHook(): void {
  let opened: () => readonly string[] = () => [];
  window.__mailApps = {
    offerTwo: async () => {
      const { ListedMailAppLauncher, setMailAppLauncher } = await import('../src/host/mail-app-launcher');
      const launcher = new ListedMailAppLauncher([
        { name: 'Apple Mail', id: 'com.apple.mail' },
        { name: 'Post Office', id: 'org.example.post' },
      ]);
      opened = () => launcher.opened.map((app) => app.name);
      setMailAppLauncher(launcher);
    },
    opened: async () => opened(),
  };
}
