// The number on the app's icon. A browser shows one only for an installed web app, through the
// Badging API; a page without it has no badge.

export interface AppBadgePort {
  /** No answer counts as false. */
  isSupported(): Promise<boolean | undefined>;
  /** 0 removes the badge. */
  update(count: number): Promise<void>;
}

interface BadgingNavigator {
  setAppBadge?(count?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

export class WebAppBadge implements AppBadgePort {
  constructor(private readonly nav: BadgingNavigator | undefined = globalThis.navigator) {}

  async isSupported(): Promise<boolean> {
    return typeof this.nav?.setAppBadge === 'function';
  }

  async update(count: number): Promise<void> {
    if (count === 0 && typeof this.nav?.clearAppBadge === 'function') await this.nav.clearAppBadge();
    else await this.nav?.setAppBadge?.(count);
  }
}

let shared: AppBadgePort | undefined;

export function appBadgePort(): AppBadgePort {
  shared ??= new WebAppBadge();
  return shared;
}
