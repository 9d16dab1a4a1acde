// The notification above the map (the tariff-colour hint): one at a time, shown by the map screen's host.
import type { ReactNode } from 'react';
import type { TaggedLogger } from '../../core/logging/app-logger';
import { ChangeNotifier } from '../../core/state/change-notifier';
import { useViewModel } from '../../core/state/use-view-model';
import { TopSlideInView } from '../../ui_kit/views/top-slide-in-view';
import styles from './notification-overlay.module.css';

/** The duration of the overlay's animation. */
const OVERLAY_ANIMATION_MS = 500;

export class NotificationOverlay extends ChangeNotifier {
  /** The view on screen; none while no notification shows. */
  entry: ReactNode | undefined;

  constructor(private readonly logger: TaggedLogger) {
    super();
  }

  /** Shows the view unless a notification is already on screen: they are never stacked. */
  async showNotificationOverlay(view: ReactNode): Promise<void> {
    this.logger.info('Showing notification overlay');
    if (this.entry !== undefined) return;
    this.entry = view;
    this.notifyListeners();
  }

  hideNotificationOverlay(): void {
    if (this.entry === undefined) return;
    this.entry = undefined;
    this.notifyListeners();
  }
}

/** Where the map screen puts the notification. */
export function NotificationOverlayHost({ overlay }: { readonly overlay: NotificationOverlay }) {
  useViewModel(overlay);
  if (overlay.entry === undefined) return null;
  return (
    <div className={styles.host} data-testid="map_notification_overlay">
      <TopSlideInView durationMs={OVERLAY_ANIMATION_MS}>{overlay.entry}</TopSlideInView>
    </div>
  );
}
