import { Subject, type Observable } from 'rxjs';
import { forgetOnFreshWorker } from './worker-lifetime';

/** How a redraw request names the widget to each platform. */
export interface HomeWidgetIdentity {
  readonly name: string;
  readonly androidName: string;
  readonly iOSName: string;
  readonly qualifiedAndroidName: string;
}

/**
 * The home-screen widget's bridge: the redraw request, the entry point its button presses run in the background, the link
 * the app was first launched with from the widget, and the links of every later tap.
 */
export interface HomeWidgetBridge {
  registerBackgroundCallback(callback: (uri: URL | undefined) => Promise<void>): Promise<void>;
  /** Asks the widget to redraw; answers what the widget library answers. */
  updateWidget(widget: HomeWidgetIdentity): Promise<unknown>;
  /** The link of the widget tap that launched the app, or undefined when it was not launched so. */
  initiallyLaunchedFromHomeWidget(): Promise<URL | undefined>;
  /** The links of the taps on the widget while the app runs. */
  readonly widgetClicked: Observable<URL | undefined>;
}

/**
 * A browser has no home-screen widget: the callback is only kept, a redraw draws nothing, and
 * links come only from `launchWith` and `tap` (the demo plays a widget with them).
 */
export class WebHomeWidgetBridge implements HomeWidgetBridge {
  callback: ((uri: URL | undefined) => Promise<void>) | undefined;
  private launchLink: URL | undefined;
  private readonly taps = new Subject<URL | undefined>();
  readonly widgetClicked: Observable<URL | undefined> = this.taps.asObservable();

  async registerBackgroundCallback(callback: (uri: URL | undefined) => Promise<void>): Promise<void> {
    this.callback = callback;
  }

  // No widget drew anything.
  async updateWidget(_widget: HomeWidgetIdentity): Promise<unknown> {
    return false;
  }

  async initiallyLaunchedFromHomeWidget(): Promise<URL | undefined> {
    return this.launchLink;
  }

  /** Plays a launch from the widget with this link. */
  launchWith(link: URL | undefined): void {
    this.launchLink = link;
  }

  /** Plays a tap on the widget while the app runs. */
  tap(link: URL | undefined): void {
    this.taps.next(link);
  }
}

let shared: HomeWidgetBridge | undefined;

/** The run's widget bridge; a browser's until the host sets its own. */
export function homeWidgetBridge(): HomeWidgetBridge {
  shared ??= new WebHomeWidgetBridge();
  return shared;
}

forgetOnFreshWorker(() => (shared = undefined));
