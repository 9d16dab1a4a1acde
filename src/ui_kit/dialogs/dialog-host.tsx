/*
 * Connects the dialog service to the screen. The host hands the service a presenter function; when
 * the service calls it with a request, the presenter pushes a loader or a dialog route on the
 * outermost navigator and returns that route. A dialog route draws the modal frame with the card
 * body inside, and its own closing gestures pop the route, after which the completion given by the
 * service runs. The presenter stays the same function for the host's lifetime and reads changing
 * values through a ref.
 */
import {
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { PopupRoute, type AppRoute } from '../../core/navigation/app-route';
import { navigatorOf, useNavigator, useRoute } from '../../core/navigation/navigator-view';
import type { NavigatorState } from '../../core/navigation/navigator-state';
import { AppSettings } from '../../core/environment/app-settings';
import { kitServices } from '../kit-services';
import { PlainDialogBody, type DialogBodyRenderer } from './dialog-body';
import { dialogLogoAssetPath } from './dialog-logo';
import type { DialogRequest } from './dialog-request';
import type { DialogPresenter, DialogService } from './dialog-service';
import { DARK_BLUE, DARK_TEXT, paletteColor } from '../text/kit-palette';
import { LoaderView } from './loader-view';
import { useFocusTrap } from './use-focus-trap';
import styles from './dialog-host.module.css';

export interface DialogHostProps {
  /** The app's own navigator, shown unchanged. */
  readonly children?: ReactNode;
  /** By default the container's `DialogService`. */
  readonly dialogService?: DialogService;
  /** Draws the inside of each dialog card. */
  readonly renderBody?: DialogBodyRenderer;
}

/**
 * The drawing side of `DialogService`: the only page of the dialog navigator, around the app's own
 * navigator. Loaders and dialogs are routes pushed on the outermost navigator above it, so closing one
 * never removes an app screen.
 */
export function DialogHost({ children, dialogService, renderBody = PlainDialogBody }: DialogHostProps) {
  // Chosen on the first render only; a different `dialogService` prop passed later has no effect.
  const [service] = useState(() => dialogService ?? kitServices().dialogService);
  const nearest = useNavigator();
  // The presenter is created once, so it would keep the first render's navigator and renderer.
  // Reading them through this ref gives it the latest ones.
  const latest = useRef({ nearest, renderBody });
  latest.current = { nearest, renderBody };

  // Kept in state so that the function's identity never changes; the registration and cleanup
  // below compare by it.
  const [present] = useState(() => {
    const presenter: DialogPresenter = (request, descriptionView, { completion }) => {
      const found = latest.current.nearest ?? service.navigatorKey.currentState;
      if (!found) throw new Error('DialogHost: no navigator to present the dialog on.');
      const navigator = navigatorOf(found, { root: true });
      return request.isLoader
        ? showLoaderDialog(navigator, request, AppSettings.editionId !== 'lorquin')
        : showRequestDialog(
            navigator,
            request,
            descriptionView,
            completion,
            service,
            () => latest.current.renderBody,
          );
    };
    return presenter;
  });
  // Registered while rendering, not in an effect: screens below run their effects before this host,
  // and may show the loader from there.
  if (service.presenter !== present) service.presenter = present;

  // Registers again because a cleanup may have cleared the presenter without a new render, as when
  // React's strict mode reruns effects. The cleanup removes only this host's own presenter, so one
  // registered since by another host stays.
  useEffect(() => {
    service.presenter = present;
    return () => {
      if (service.presenter === present) service.presenter = undefined;
    };
  }, [present, service]);

  return <>{children}</>;
}

/**
 * The request's title is the loader's message, with null shown as an empty text. No completion is
 * passed in, so the end of a loader route is not reported from here.
 */
function showLoaderDialog(navigator: NavigatorState, request: DialogRequest, colourful: boolean): AppRoute {
  const route = new PopupRoute(
    { builder: () => <LoaderView message={request.title ?? ''} colourful={colourful} /> },
    'DialogRoute',
  );
  void navigator.push(route);
  return route;
}

function showRequestDialog(
  navigator: NavigatorState,
  request: DialogRequest,
  descriptionView: ReactNode | undefined,
  completion: (() => void) | undefined,
  service: DialogService,
  renderBody: () => DialogBodyRenderer,
): AppRoute {
  const route = new PopupRoute(
    {
      // The getter is called on each build, so a dialog built again picks up the host's current
      // renderer.
      builder: () => (
        <DialogPage
          request={request}
          descriptionView={descriptionView}
          dialogService={service}
          renderBody={renderBody()}
        />
      ),
    },
    'RawDialogRoute',
  );
  // Runs in a later promise turn, after the route has closed. Another dialog may already be open
  // by then, so the completion cannot assume that none is showing.
  void navigator.push(route).then(() => completion?.());
  return route;
}

interface DialogPageProps {
  readonly request: DialogRequest;
  readonly descriptionView: ReactNode | undefined;
  readonly dialogService: DialogService;
  readonly renderBody: DialogBodyRenderer;
}

function DialogPage({ request, descriptionView, dialogService, renderBody }: DialogPageProps) {
  const route = useRoute();
  const page = useRef<HTMLDivElement>(null);
  const titleId = useId();
  // A loader request carries `isBarrierDismissible: true`, so that flag alone does not settle it.
  const dismissible = !request.isLoader && request.isBarrierDismissible;
  // The trap holds the focus only while this route is on top, which lets a loader shown over the
  // dialog have it. Without a route it holds it always.
  useFocusTrap(page, () => route?.isCurrent ?? true);

  const dismiss = () => {
    // `pop` takes the top route. Without this check, a dismissal while a loader covers the dialog
    // would close the loader instead.
    if (route?.isCurrent) route.navigator?.pop();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && dismissible) {
      // Keeps an Escape that closes this dialog from reaching key handlers further out as well.
      event.stopPropagation();
      dismiss();
    }
  };
  // The cast is needed because React's style type does not list custom CSS properties.
  const style = {
    '--kit-dark-text': paletteColor(DARK_TEXT),
    '--kit-button-color': paletteColor(DARK_BLUE),
  } as CSSProperties;
  // JSX reads a lower-case tag as an HTML element, so the renderer needs a capitalised name. It is
  // mounted as a component, so another renderer function remounts the body and drops its state.
  const Body = renderBody;

  return (
    <div
      ref={page}
      className={styles.page}
      style={style}
      role="dialog"
      aria-modal="true"
      aria-labelledby={request.title ? titleId : undefined}
      aria-label={request.title ? undefined : (request.description ?? undefined)}
      tabIndex={-1}
      onKeyDown={onKeyDown}
    >
      <div className={styles.barrier} />
      <div className={[styles.layer, request.widePopup ? styles.wide : ''].join(' ')}>
        <div className={styles.cardGroup}>
          <div className={styles.card}>
            <Body
              request={request}
              descriptionView={descriptionView}
              titleId={titleId}
              dialogService={dialogService}
            />
          </div>
          <div className={styles.badge}>
            <img src={request.icon ?? dialogLogoAssetPath()} alt="" />
          </div>
        </div>
        <div className={styles.afterCard} />
      </div>
      {dismissible ? (
        <button
          type="button"
          className={styles.tapArea}
          aria-label="Dismiss"
          tabIndex={-1}
          onClick={dismiss}
        />
      ) : null}
    </div>
  );
}
