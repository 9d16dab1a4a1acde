// The four actions of a history card's sheet: details, send by mail, PDF and cancel.
import { EmailComposerPlatformError, type EmailComposer } from '../../../host/email-composer';
import type { ParkingHistoryModel } from '../../../records/orders/session-list/parking-history';
import { historyMailBody, type HistoryMailServices } from './history-mail-body';

/** A fine ("fps") is no parking session: its PDF is open to guests too. */
export function isFineParkingClass(parkingClass: string | null | undefined): boolean {
  return parkingClass === 'fps';
}

export interface HistoryActionServices {
  readonly analytics: {
    logEvent(name: string, options?: { parameters?: Record<string, unknown> }): void;
    logSanitizedEvent(name: string): void;
    logScreenView(name: string): void | Promise<void>;
  };
  readonly logger: { error(message: string, error?: unknown): void };
  readonly mail: HistoryMailServices;
  readonly emailComposer: EmailComposer;
  /** Whether the history's customer is a guest. */
  readonly isHistoryGuest: () => boolean;
  readonly closeSheet: () => void;
  /** Closes the sheet and opens the onboarding, where a guest registers. */
  readonly closeSheetAndOpenOnboarding: () => void;
  readonly showGuestPdfWarning: (register: () => void, cancel: () => void) => void;
  readonly showGuestSendTicketDialog: (register: () => void, cancel: () => void) => void;
  readonly showErrorDialog: (message: string) => void;
  /** The session's PDF, marked as a fine's when it has a fine number. */
  readonly downloadHistoryTicketPdf: (shortId: string, fineNumber: string) => Promise<void>;
  /** Opens a details page; answers what it closed with. */
  readonly openDetails: (
    page: 'OffStreetReservationGoDetails' | 'DetailHistoryScreen',
    args: { readonly shortId: string; readonly isRenewable?: string },
  ) => Promise<unknown>;
  /** Reloads the history when the sessions tab is shown. */
  readonly refreshHistoryIfMySessionsTab: () => Promise<void>;
  readonly isMounted: () => boolean;
}

export class HistoryItemActions {
  constructor(
    private readonly session: ParkingHistoryModel,
    private readonly services: HistoryActionServices,
  ) {}

  private submitted(option: string): void {
    this.services.analytics.logEvent('park_history_list_submit', { parameters: { option_selected: option } });
  }

  cancel(): void {
    this.submitted('cancel');
    this.services.closeSheet();
  }

  async pdf(): Promise<void> {
    const { services, session } = this;
    if (services.isHistoryGuest() && !isFineParkingClass(session.parkingClass)) {
      services.showGuestPdfWarning(services.closeSheetAndOpenOnboarding, services.closeSheet);
      return;
    }
    this.submitted('pdf');
    // The viewer opens over the list once the file is there: the sheet closes at once.
    services
      .downloadHistoryTicketPdf(session.shortId ?? '', session.fineLegalId ?? '')
      .catch((error: unknown) => services.logger.error('Error: downloadHistoryTicketPdf', error));
    services.closeSheet();
  }

  async send(): Promise<void> {
    const { services, session } = this;
    services.analytics.logSanitizedEvent('open_parking_session_detail');
    this.submitted('send');
    if (services.isHistoryGuest()) {
      services.showGuestSendTicketDialog(services.closeSheetAndOpenOnboarding, services.closeSheet);
      return;
    }
    try {
      await services.emailComposer.send({
        subject: services.mail.translate('mail.ticket.subject'),
        body: historyMailBody(session, services.mail),
        recipients: [],
      });
    } catch (error) {
      // The sheet stays open, so the user can take another action.
      if (error instanceof EmailComposerPlatformError)
        services.showErrorDialog(services.mail.translate('general.mail.no_configure.text'));
      else services.logger.error('Error: send history ticket', error);
      return;
    }
    if (services.isMounted()) services.closeSheet();
  }

  async details(): Promise<void> {
    const { services, session } = this;
    this.submitted('details');
    void services.analytics.logScreenView('park_history_detail');
    services.closeSheet();
    const shortId = session.shortId ?? '';
    const result =
      session.posClass === 'offstreet' && session.parkingClass === 'go'
        ? await services.openDetails('OffStreetReservationGoDetails', { shortId })
        : await services.openDetails('DetailHistoryScreen', {
            shortId,
            isRenewable: session.isRenewable ?? 'false',
          });
    if (result === true) await services.refreshHistoryIfMySessionsTab();
  }
}

/** The labels of the sheet's actions for a session, in order, the cancel button apart. */
export function historySheetActions(session: ParkingHistoryModel): ('details' | 'send' | 'pdf')[] {
  const actions: ('details' | 'send' | 'pdf')[] = ['details'];
  if ((session.fineLegalId ?? '') === '') actions.push('send');
  if (!session.evSynchronizationIsRequired) actions.push('pdf');
  return actions;
}
