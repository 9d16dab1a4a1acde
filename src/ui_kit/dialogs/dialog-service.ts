import type { ReactNode } from 'react';
import { Observable, Subject } from 'rxjs';
import type { AppRoute } from '../../core/navigation/app-route';
import {
  backButtonDispatcher,
  type BackButtonDispatcher,
} from '../../core/navigation/back-button-dispatcher';
import { NavigatorKey } from '../../core/navigation/navigator-key';
import type { DialogButton } from './dialog-button';
import { DialogRequest } from './dialog-request';

export interface PresentOptions {
  /** Runs after the presented route has closed. */
  readonly completion: (() => void) | undefined;
}

/**
 * Opens the route for a request and returns at once. It may hand back the route it opened, so the
 * service closes that very route instead of whatever lies on top.
 */
export type DialogPresenter = (
  request: DialogRequest,
  descriptionView: ReactNode | undefined,
  options: PresentOptions,
) => AppRoute | void;

export interface ShowDialogOptions {
  readonly title?: string | null;
  readonly icon?: string | null;
  readonly isBarrierDismissible?: boolean;
  readonly blueColorText?: string | null;
  readonly widePopup?: boolean;
  readonly colorTxt?: readonly (string | null)[] | null;
  readonly boldTxt?: readonly (string | null)[] | null;
  readonly actionBtn?: readonly DialogButton[] | null;
  readonly checkBoxBtn?: readonly DialogButton[] | null;
  readonly isDescWidget?: boolean;
  readonly descriptionView?: ReactNode;
}

interface OpenDialog {
  readonly serial: number;
  route: AppRoute | undefined;
}

/**
 * Every dialog and the loading overlay go through here: at most one loader and one dialog at a time,
 * and the back button swallowed while either is open. Drawing is the dialog host's (`presenter`).
 */
export class DialogService {
  readonly navigatorKey = new NavigatorKey('dialog');
  presenter: DialogPresenter | undefined;
  loaderShown = false;
  dialogShown = false;
  private readonly dialogShownSubject = new Subject<boolean>();
  /**
   * Every value written to `dialogShown`, in order, delivered on a microtask after the write, never
   * inside it; a value still queued when its subscriber leaves is dropped. (A microtask rather than
   * rxjs's asap scheduler keeps the schedulers off the first screen.)
   */
  readonly dialogShownChanges: Observable<boolean> = new Observable<boolean>((subscriber) =>
    this.dialogShownSubject.subscribe((shown) =>
      queueMicrotask(() => {
        if (!subscriber.closed) subscriber.next(shown);
      }),
    ),
  );
  private loaderRoute: AppRoute | undefined;
  private openDialog: OpenDialog | undefined;
  private dialogSerial = 0;

  constructor(private readonly backButton: BackButtonDispatcher = backButtonDispatcher) {}

  /** The back-press interceptor: while it is registered, every press counts as handled. */
  readonly swallowBackPress = (): boolean => true;

  showLoader(message: string): void {
    if (this.loaderShown) return;
    const route = this.present(DialogRequest.loader(message), undefined, undefined);
    this.loaderRoute = route ?? undefined;
    this.backButton.addInterceptor(this.swallowBackPress, { first: true });
    this.loaderShown = true;
  }

  hideLoader(): void {
    if (this.loaderShown) {
      const route = this.loaderRoute;
      const navigator = route ? route.navigator : this.navigatorKey.currentState;
      if (navigator && (route ? true : navigator.canPop())) {
        this.removeBackInterceptor();
        // The loader itself goes, even when something was pushed above it since.
        if (route && !route.isCurrent) navigator.removeRoute(route);
        else navigator.pop();
      }
    }
    this.loaderShown = false;
    this.loaderRoute = undefined;
  }

  showDialog(description: string | null | undefined, options: ShowDialogOptions = {}): void {
    if (this.loaderShown) this.hideLoader();
    if (this.dialogShown) this.closeOpenDialog();
    this.backButton.addInterceptor(this.swallowBackPress, { first: true });
    this.setDialogShown(true);
    const request = new DialogRequest({
      title: options.title ?? null,
      description: description ?? null,
      colorTxt: options.colorTxt ?? null,
      boldTxt: options.boldTxt ?? null,
      actionBtn: options.actionBtn ?? null,
      checkBoxBtn: options.checkBoxBtn ?? null,
      isLoader: false,
      isBarrierDismissible: options.isBarrierDismissible ?? true,
      isDescWidget: options.isDescWidget ?? false,
      icon: options.icon ?? null,
      blueColorText: options.blueColorText ?? null,
      widePopup: options.widePopup ?? false,
    });
    const open: OpenDialog = { serial: ++this.dialogSerial, route: undefined };
    this.openDialog = open;
    open.route =
      this.present(request, options.descriptionView, () => {
        // A dialog that a newer one has replaced leaves the newer one's flag and interceptor alone.
        if (this.openDialog !== open) return;
        this.setDialogShown(false);
        if (!this.loaderShown) this.removeBackInterceptor();
      }) ?? undefined;
  }

  closeOpenDialog(): void {
    if (!this.dialogShown) return;
    const route = this.openDialog?.route;
    const navigator = route ? route.navigator : this.navigatorKey.currentState;
    if (!navigator || !(route ? true : navigator.canPop())) return;
    this.onDialogClosed();
    if (route && !route.isCurrent) navigator.removeRoute(route);
    else navigator.pop();
  }

  /**
   * The dialog was closed by its view: the interceptor goes and the flag is cleared. Given the route
   * being closed, it does nothing when that route is no longer the open dialog (a button's action may
   * have opened the next dialog already); views should pass it.
   */
  onDialogClosed(route?: AppRoute): void {
    if (route !== undefined && this.openDialog?.route !== undefined && this.openDialog.route !== route)
      return;
    if (!this.dialogShown) return;
    // A loader opened by the button's action keeps the back button swallowed.
    if (!this.loaderShown) this.removeBackInterceptor();
    this.setDialogShown(false);
  }

  setDialogShown(shown: boolean): void {
    this.dialogShown = shown;
    this.dialogShownSubject.next(shown);
  }

  /** Removes every registration of the interceptor at once. */
  removeBackInterceptor(): void {
    this.backButton.removeInterceptor(this.swallowBackPress);
  }

  private present(
    request: DialogRequest,
    descriptionView: ReactNode | undefined,
    completion: (() => void) | undefined,
  ): AppRoute | void {
    const presenter = this.presenter;
    if (!presenter) throw new Error('DialogService: no dialog host is mounted to present the request.');
    return presenter(request, descriptionView, { completion });
  }
}
