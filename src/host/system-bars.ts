/** The look of the system's status and navigation bars around the app. */
export interface SystemBarStyle {
  /** CSS colour of the navigation bar. */
  readonly navigationBarColor: string;
  readonly navigationBarIcons: 'light' | 'dark';
  readonly statusBarBrightness: 'light' | 'dark';
  readonly statusBarIcons: 'light' | 'dark';
}

/** The host's system bars. */
export interface SystemBars {
  setStyle(style: SystemBarStyle): void;
}

/**
 * A page has no system bars of its own to paint, so the web host only keeps the style last asked for
 * (the native shell applies it).
 */
export class WebSystemBars implements SystemBars {
  style: SystemBarStyle | undefined;

  setStyle(style: SystemBarStyle): void {
    this.style = style;
  }
}

/** The process's system bars. */
export const systemBars = new WebSystemBars();
