// The notices of the payment screens: the overlay that slides a notice in and out, the business
// customer's request to verify the company details when AfterPay is offered, and the layer over a
// card form until the form is complete. Ready for their screens.
import { useSyncExternalStore, type ReactNode } from 'react';
import { AppButton } from '../../ui_kit/buttons/app-button';
import { AppButtonColors, AppButtonStyle } from '../../ui_kit/buttons/app-button-style';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { TopSlideInView } from '../../ui_kit/views/top-slide-in-view';

/** Whether a business customer is asked to verify the company details: AfterPay is offered to it. */
export async function paymentSelectionNoticeDue(services: {
  readonly isStrictBusinessUser: () => Promise<boolean>;
  readonly loadPspDetails: () => Promise<readonly { readonly psp?: string | null }[] | null>;
}): Promise<boolean> {
  const details = await services.loadPspDetails().catch(() => null);
  const offered = (details ?? []).some((entry) => (entry.psp ?? '').toLowerCase() === 'afterpay');
  return offered && (await services.isStrictBusinessUser());
}

/** The overlay's animation, in and out. */
const HIDE_DELAY_MS = 500;

/** One notice over a screen: shown while none is, removed once its slide out has ended. */
export class InAppNotificationOverlay {
  private notice: ReactNode | null = null;
  private leaving = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly logger: { info(message: string): void }) {}

  get current(): ReactNode | null {
    return this.notice;
  }

  /** The notice is sliding out. */
  get isLeaving(): boolean {
    return this.leaving;
  }

  show(notice: ReactNode): void {
    this.logger.info('Showing notification overlay');
    if (this.notice !== null) return;
    this.notice = notice;
    this.emit();
  }

  /** A second close while the first runs does nothing: the notice is removed once. */
  async hide(): Promise<void> {
    this.logger.info('Hiding notification overlay');
    if (this.notice === null || this.leaving) return;
    this.leaving = true;
    this.emit();
    await new Promise((resolve) => setTimeout(resolve, HIDE_DELAY_MS));
    this.notice = null;
    this.leaving = false;
    this.emit();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

/** Where a screen draws its overlay's notice. */
export function NotificationOverlayView({ overlay }: { readonly overlay: InAppNotificationOverlay }) {
  const notice = useSyncExternalStore(overlay.subscribe, () => overlay.current);
  const leaving = useSyncExternalStore(overlay.subscribe, () => overlay.isLeaving);
  if (notice === null) return null;
  return (
    <div
      role="dialog"
      aria-modal="false"
      data-testid="notification_overlay"
      style={{
        position: 'fixed',
        insetInline: 0,
        top: 0,
        padding: 16,
        transition: 'transform 500ms ease, opacity 500ms ease',
        transform: leaving ? 'translateY(-100%)' : 'none',
        opacity: leaving ? 0 : 1,
      }}
    >
      <TopSlideInView durationMs={HIDE_DELAY_MS}>{notice}</TopSlideInView>
    </div>
  );
}

export function VerifyCompanyDetailsNotice({ onConfirm }: { readonly onConfirm: () => Promise<void> }) {
  const translate = useTranslate();
  return (
    <div
      style={{
        background: 'var(--kit-white)',
        borderRadius: 8,
        padding: 16,
        boxShadow: '0 2px 8px var(--kit-black-a20)',
      }}
    >
      <div style={{ maxHeight: '50vh', overflowY: 'auto', marginBottom: 12 }}>
        {translate('payment.fleet.billing_account.verify_company_details.popup.message')}
      </div>
      <AppButton
        testId="verify_company_details_got_it"
        label={translate('parkings.create_ticket_areas_choice.got_it_label')}
        enabled
        onPressed={() => void onConfirm()}
        style={new AppButtonStyle({})}
        colors={new AppButtonColors({ role: 'primary' })}
      />
    </div>
  );
}

/** Over a card form until the form reports it is complete; it takes the touches meant for the form. */
export function AddBankingCardNotice({ completed }: { readonly completed: boolean }) {
  const translate = useTranslate();
  if (completed) return null;
  return (
    <div
      data-testid="add_banking_card_notice"
      style={{ position: 'absolute', inset: 0, background: 'var(--kit-black-a30)', padding: 15 }}
    >
      <p
        style={{
          margin: 0,
          minHeight: 60,
          height: 80,
          padding: '5px 5px 5px 15px',
          background: 'var(--kit-white)',
          border: '0.5px solid var(--kit-table-border)',
          borderRadius: 5,
          fontSize: 13,
          fontWeight: 600,
          color: 'var(--kit-dark-text)',
        }}
      >
        {translate('my_account_payment_section_payment_details_add_banking_card.banner_text')}
      </p>
    </div>
  );
}
