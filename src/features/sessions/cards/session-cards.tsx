// The cards of the running sessions: on-street (and park-and-charge), off-street "go" and the
// reservation on arrival. Each redraws when the sessions' view-model notifies.
import { Suspense, useState, type CSSProperties } from 'react';
import { failureInPlace } from '../../../ui_kit/views/load-failures';
import { retryableLazy } from '../../../ui_kit/views/retryable-lazy';
import { defaultLogoAssetPath } from '../../../core/edition/brand-assets';
import { capitalizeWord } from '../../../core/formats/capitalize-word';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import type { ActiveParkingModel } from '../../../records/orders/session-list/active-parking';
import { serviceLocator } from '../../../locator/service-locator';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { AppButton, AppButtonColors, AppButtonStyle } from '../../../ui_kit/buttons';
import { useScreenWidth } from '../../../ui_kit/text/text-scaling';
import { AppToggleSwitch } from '../../../ui_kit/views/app-toggle-switch';
import { ToggleSwitchStyle } from '../../../ui_kit/views/toggle-switch-style';
import { isSupportedPosClass } from '../../ev_charging';
import { vehicleCategoryIcon } from '../../fines';
import { BrandPosBadge } from '../../map';
import { ticketTypeColor } from '../rows/row-rules';
import { DurationFormatter } from '../../parking';
import { PaymentListingScreenArgument } from '../../payment_methods';
import { CustomerQrCode, loadReservationCard, type ReservationCardViewModel } from '../../profile';
import { GoArguments } from '../../../records/arguments/go-arguments';
import type { NavigationService } from '../../../ui_kit/navigation/navigation-service';
import type { DateFormatService } from '../date-format-service';
import type { ParkingSessionsViewModel } from '../navigation/parking-sessions-view-model';
import type { SessionCardViewModel } from '../navigation/session-card-view-model';
import { useScreenContext } from '../navigation/screen-context';
import { newSessionCardViewModel } from '../session-services';
import { isWaitingForCharge, sessionCardNotchOffset } from './card-texts';
import {
  SessionCardActions,
  SessionCardDivider,
  SessionCardFooter,
  SessionCardIconText,
  SessionCardLocation,
  SessionCardTimes,
  safeFormat,
} from './session-card-blocks';
import styles from './session-cards.module.css';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';

/** What every card is given beside its session. */
export interface SessionCardEnvironment {
  /**
   * Serves the on-street card alone here: it supplies the selected session, takes the renewal,
   * plate, stop and extend calls, and is handed on to the footer.
   */
  readonly viewModel: ParkingSessionsViewModel;
  /**
   * These formatters throw for an empty text or one that is no date, so the go card passes them to
   * `safeFormat` as callbacks instead of calling them while it renders. Narrowing to four methods
   * lets a small stand-alone object take the place of the whole service.
   */
  readonly dates: Pick<
    DateFormatService,
    'formatTimeJm' | 'formatDateYMMMd' | 'formatDateMMMEd' | 'formatDateMMMd'
  >;
  readonly onRefresh: () => Promise<void>;
  /**
   * The result matters to one caller: the go card awaits it and compares it with `true` after the
   * payment list closes. The detail pages ignore it and report only a rejection.
   */
  readonly navigateTo: NavigationService['navigateTo'];
  /**
   * Takes the cents as text, in the form the session's `amount` has. It is used by the on-street
   * payment row, which is drawn only for a session that is neither start-stop nor paid by smart
   * code.
   */
  readonly formatAmountFromCents: (cents: string, currency: string) => string;
  /**
   * Passed as a function and not as a value, so the on-street card starts no check itself;
   * `SessionCardActions` decides when to ask. The two flags below go the same way, unchanged.
   */
  readonly isFleetPaymentFailed: () => Promise<boolean>;
  readonly purchaseAllowed: boolean;
  readonly accountMigrated: boolean;
  /** The customer whose code the card shows, as read already. */
  readonly customer: () => Promise<{ readonly title: string | null } | null>;
  /**
   * A rejection here ends in `showApiErrorDialog`, unlike the other actions of the cards, whose
   * failures go to `reportUncaughtError`.
   */
  readonly toggleMaxBrightness: () => Promise<void>;
  readonly showApiErrorDialog: (message: string) => void;
  /** The translated charging line of a park-and-charge session. */
  readonly receivedCharge: (session: ActiveParkingModel) => string;
  /** A new state for one reservation card. */
  readonly reservationCard: (session: ActiveParkingModel) => ReservationCardViewModel;
  /**
   * The reservation card calls this through a closure that binds its session, so the environment
   * can be shared by all cards and holds no session of its own.
   */
  readonly showReservationPass: (session: ActiveParkingModel) => void;
}

/**
 * Shared by the on-street and go cards. The result is never null: a session with neither plate nor
 * label gives '', and the go card tests for exactly that to leave out its whole vehicle block.
 */
function vehicleText(session: ActiveParkingModel): string {
  // A truthiness test and not `??`, so that an empty plate also falls through to the label: plate
  // '' with label 'Van' gives 'Van'.
  if (session.vehiclePlate) return session.vehiclePlate;
  return session.vehicleLabel ?? '';
}

/** What a running session's card shows and where it reads the rest. */
interface SessionCardProps {
  readonly session: ActiveParkingModel;
  readonly env: SessionCardEnvironment;
}

/**
 * The category is capitalised before the lookup, so a missing one becomes 'car' and is looked up
 * in its capitalised form. Only null or undefined gets that default; an empty category is passed
 * on as it is.
 */
function vehicleIcon(session: ActiveParkingModel): string {
  return vehicleCategoryIcon(capitalizeWord(session.vehicleCategory ?? 'car'));
}

/**
 * Redraws from the session and the view-model's current selection and keeps no state of its own.
 * The ticket class and payment method decide the middle row: start-stop shows neither duration nor
 * amount, smart code shows the duration, all others the amount. While a session waits for its
 * charge, a notice takes the place of the stop and extend actions, so neither can be started from
 * the card.
 */
export function OnStreetSessionCard({ session, env }: SessionCardProps) {
  const translate = useTranslate();
  const context = useScreenContext();
  const { viewModel } = env;
  // Compared in lower case, so 'SmartCode' and 'SMARTCODE' match too; a missing method becomes ''
  // and counts as not smart code.
  const smartCode = (session.paymentMethod ?? '').toLowerCase() === 'smartcode';
  // Unlike the payment method, the ticket class must match exactly, including the capital S.
  const startStop = session.parkingTicketClass === 'startStop';
  // Made anew on each render with the current `translate`, so the units follow a change of
  // language. The go card instead formats its duration once.
  const duration = new DurationFormatter({ translate });
  // Sizes the plate button at half the screen, capped at 560 before halving: a width of 400 gives
  // 200, and a width of 800 gives 280.
  const width = useScreenWidth();
  // One colour for both the renewal switch and the plate button, so the controls match the ticket
  // type. A missing class is looked up as ''.
  const colour = ticketTypeColor(session.parkingTicketClass ?? '');
  const selected = viewModel.selectedSession;
  // The view-model's selected session may carry a newer switch position than the listed one, so it
  // wins when both have the same `shortId`. The match is by id and not by object, since the two
  // may be separate copies. With another session selected, or none, the listed value stands.
  const autoRenewal =
    selected !== null && selected.shortId === session.shortId ? selected.autoRenewal : session.autoRenewal;
  // Decides whether the charge line is shown at all; `isWaitingForCharge` then picks its style
  // and, separately, whether the notice or the actions follow.
  const charging = session.isStartStopParkAndCharge();
  return (
    <article
      className={`${styles.card} ${styles.notched}`}
      style={{ '--notch-offset': `${sessionCardNotchOffset(session)}px` } as CSSProperties}
      data-testid="on_street_session_card"
      aria-label={session.posLabel ?? ''}
    >
      <div className={styles.header}>
        {isSupportedPosClass(session.posClass, session.posColor) ? (
          <span className={styles.badge}>
            <BrandPosBadge kind={session.posClass} color={session.posColor} />
          </span>
        ) : null}
        <SessionCardLocation session={session} />
      </div>
      <SessionCardDivider />
      <SessionCardTimes session={session} dates={env.dates} />
      <SessionCardDivider />
      <SessionCardIconText text={vehicleText(session)} icon={vehicleIcon(session)} />
      {!startStop ? (
        smartCode ? (
          <SessionCardIconText
            text={safeFormat((t) => duration.formatDurationWithUnits(t), session.duration)}
            icon="assets/img/smart_code.svg"
          />
        ) : (
          <SessionCardIconText
            text={session.amount ?? ''}
            icon="assets/img/payment.svg"
            currency={session.currency}
            asAmount
            formatAmountFromCents={env.formatAmountFromCents}
          />
        )
      ) : null}
      <SessionCardIconText text={session.note ?? ''} icon="assets/img/notes.svg" />
      {session.isRenewable ? (
        <>
          <SessionCardDivider />
          <div className={styles.renewal}>
            <span>{translate('parking.auto_renewal')}</span>
            <AppToggleSwitch
              value={autoRenewal}
              onChanged={(enable) => viewModel.setAutoRenewalFromCard(session, enable)}
              width={44}
              height={24}
              toggleStyle={new ToggleSwitchStyle({ activeColor: colour })}
              label={translate('parking.auto_renewal')}
              testId="auto_renewal_switch"
            />
          </div>
        </>
      ) : null}
      {session.isVehicleEditable ? (
        <div className={styles.centred}>
          <AppButton
            testId="update_plate_button_key"
            label={translate('parking.epermit.update_plate_button_label').toUpperCase()}
            enabled
            onPressed={() => void viewModel.changeVehicleFromCard(session).catch(reportUncaughtError)}
            width={Math.min(width, 560) / 2}
            height={40}
            style={new AppButtonStyle({ fontSize: 12 })}
            colors={new AppButtonColors({ role: 'primary', primaryBackground: colour })}
          />
        </div>
      ) : null}
      {charging ? (
        <p
          className={`${styles.chargeLine} ${isWaitingForCharge(session) ? styles.waiting : styles.charging}`}
          data-testid="received_charge"
        >
          {env.receivedCharge(session)}
        </p>
      ) : null}
      {isWaitingForCharge(session) ? (
        <p className={styles.waitingNotice}>{translate('ev.wheel.waiting_notification.label')}</p>
      ) : (
        <SessionCardActions
          session={session}
          onStop={() => viewModel.stopFromCard(session).catch(reportUncaughtError)}
          onExtend={() => {
            // Extending needs the screen's context, so without one the tap does nothing. Stopping
            // needs none and is always passed on.
            if (context) viewModel.extendFromCard(session, context).catch(reportUncaughtError);
          }}
          isFleetPaymentFailed={env.isFleetPaymentFailed}
          purchaseAllowed={env.purchaseAllowed}
          accountMigrated={env.accountMigrated}
        />
      )}
      <SessionCardDivider />
      <SessionCardFooter session={session} viewModel={viewModel} onRefresh={env.onRefresh} />
    </article>
  );
}

/** The texts of an off-street go card, read once from its session. */
export function goCardTexts(
  session: ActiveParkingModel,
  dates: SessionCardEnvironment['dates'],
  duration: DurationFormatter,
) {
  // One `startTime` feeds two texts, the time and the date below it. Null fields become '' so that
  // the card can compare with '' to drop the address and vehicle parts. `noPaymentMethod` is the
  // negated session flag and only the starting value of the card's notice.
  return {
    titleText: session.posLabel ?? '',
    addressText: session.posAddress ?? '',
    startTimeText: safeFormat((t) => dates.formatTimeJm(t), session.startTime),
    startDateText: safeFormat((t) => dates.formatDateMMMEd(t), session.startTime),
    consumedTimeText: safeFormat((t) => duration.formatDurationWithUnits(t), session.consumedTime),
    vehicleText: vehicleText(session),
    vehicleIconAsset: vehicleIcon(session),
    noPaymentMethod: !session.isPaymentMethodAvailable,
  };
}

/**
 * Shows a snapshot taken when the card mounts, so a later session object or language does not
 * change its texts; the card needs a new mount, for example under another key, to show them. Only
 * the missing-payment notice changes while it stands.
 */
export function OffStreetGoSessionCard({ session, env }: SessionCardProps) {
  const translate = useTranslate();
  const context = useScreenContext();
  // The function form matters: React runs it on the first render only, whereas a direct call would
  // format all the texts again on each redraw and throw the result away.
  const [texts] = useState(() => goCardTexts(session, env.dates, new DurationFormatter({ translate })));
  // Made at the first tap: the way to the car needs the map's services, loaded with the tab.
  const [cardViewModel] = useState(() => ({ current: undefined as SessionCardViewModel | undefined }));
  // Kept apart from the frozen texts because it must change after mounting. It starts from the
  // session and can only go from true to false here.
  const [noPaymentMethod, setNoPaymentMethod] = useState(texts.noPaymentMethod);
  // Waits for the payment list to close before touching the notice. A rejection leaves the notice
  // in place and is reported by the click handler.
  const addPayment = async () => {
    const result = await env.navigateTo(
      'PaymentListingViewView',
      new PaymentListingScreenArgument({
        routeName: 'OffStreetGoParking',
        paymentAction: 'add',
        creditCardAction: 'add',
      }),
    );
    // Strictly `true`: going back without a result, or with any other value, keeps the notice.
    if (result === true) setNoPaymentMethod(false);
  };
  return (
    <article className={styles.card} data-testid="off_street_go_session_card" aria-label={texts.titleText}>
      <h3 className={`${styles.title} ${styles.clamp6}`}>{texts.titleText}</h3>
      {texts.addressText !== '' ? <span className={styles.address}>{texts.addressText}</span> : null}
      <CustomerCode env={env} />
      <p className={styles.hint}>{translate('parking.off_street.go.active_session.qr.text')}</p>
      {noPaymentMethod ? (
        <button
          type="button"
          className={styles.noPayment}
          onClick={() => void addPayment().catch(reportUncaughtError)}
        >
          <span>{translate('parking.off_street.go.active.no_valid_paymant.text')}</span>
          <TintedIcon src="assets/img/arrow_right.svg" size={16} />
        </button>
      ) : null}
      <SessionCardDivider />
      <div className={styles.footer}>
        <div className={styles.labelValue}>
          <span className={styles.value}>{texts.startTimeText}</span>
          <span className={styles.small}>{texts.startDateText}</span>
        </div>
        <span className={styles.bigTime}>{texts.consumedTimeText}</span>
      </div>
      {texts.vehicleText !== '' ? (
        <>
          <SessionCardDivider />
          <SessionCardIconText text={texts.vehicleText} icon={texts.vehicleIconAsset} />
          <SessionCardDivider kind="gap" />
        </>
      ) : null}
      <SessionCardDivider />
      <div className={styles.footer}>
        <img src={defaultLogoAssetPath()} alt="" className={styles.logo} />
        <div className={styles.footerButtons}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={translate('parking.go_to_car')}
            onClick={() => {
              // Checked first, so that without a screen context no view-model is made.
              if (!context) return;
              // The holder object stays the same across renders, so `??=` creates the view-model
              // at the first tap and later taps reuse it. Writing to `current` causes no redraw,
              // and none is needed because nothing drawn depends on it.
              cardViewModel.current ??= newSessionCardViewModel(session, serviceLocator);
              cardViewModel.current.navigateToCar(context).catch(reportUncaughtError);
            }}
          >
            <TintedIcon src="assets/img/navigation.svg" size={24} />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={translate('parking.historique.detail_actionsheet')}
            onClick={() =>
              void env
                .navigateTo(
                  'OffStreetReservationGoDetails',
                  new GoArguments({ orderId: session.shortId ?? '', isFromParkingHistoryScreen: false }),
                )
                .catch(reportUncaughtError)
            }
          >
            <TintedIcon src="assets/img/doted_more.svg" size={24} />
          </button>
        </div>
      </div>
    </article>
  );
}

/** The customer's code with, at its corner, the control that turns the screen to full brightness. */
function CustomerCode({ env }: { readonly env: SessionCardEnvironment }) {
  const translate = useTranslate();
  // The toggle is asynchronous but the click handler must return nothing, hence `void`. The error
  // is turned into text because the dialog takes a string; an `Error` with message 'x' shows as
  // "Error: x".
  const toggle = () =>
    void env.toggleMaxBrightness().catch((error: unknown) => env.showApiErrorDialog(String(error)));
  return (
    <div className={styles.code}>
      <CustomerQrCode
        getCustomer={env.customer}
        label={translate('parking.off_street.go.active_session.qr.text')}
      />
      <button
        type="button"
        className={styles.brightness}
        aria-label={translate('parking.off_street.go.active_session.qr.text')}
        data-testid="brightness_toggle"
        onClick={toggle}
      >
        <img src="assets/img/off_street_off_red_circle.png" alt="" width={20} height={20} />
      </button>
    </div>
  );
}

/**
 * The loader wraps the named export as `default`, the shape a lazy component expects. It stands at
 * module level so that the component keeps its identity; made inside a render, it would be a new
 * type each time and lose the state of the card below it.
 */
const ReservationCard = retryableLazy(
  () => loadReservationCard().then((code) => ({ default: code.ReservationCard })),
  failureInPlace,
);

/** The reservation on arrival: where, when, and its pass. */
export function ReservationSessionCard({ session, env }: SessionCardProps) {
  // Used only for the way to the car; the pass and the details work without it.
  const context = useScreenContext();
  // The same holder as in the go card, filled at the first navigation tap. It is separate from the
  // view-model that `createViewModel` supplies for the reservation card itself.
  const [cardViewModel] = useState(() => ({ current: undefined as SessionCardViewModel | undefined }));
  // The empty fallback leaves the place blank while the card's code loads. The callbacks bind this
  // session, so the loaded card calls them without having to name it.
  return (
    <Suspense fallback={null}>
      <ReservationCard
        session={session}
        dates={env.dates}
        createViewModel={() => env.reservationCard(session)}
        onEnlargePass={() => env.showReservationPass(session)}
        onNavigate={() => {
          // Stands before the analytics call, so a tap that cannot lead anywhere is not logged.
          if (!context) return;
          // Logged at each tap, before navigation starts, so the event counts attempts and not
          // arrivals.
          AnalyticsService.instance.logEvent('park_active_list_back_to_car');
          cardViewModel.current ??= newSessionCardViewModel(session, serviceLocator);
          cardViewModel.current.navigateToCar(context).catch(reportUncaughtError);
        }}
        onOpenDetails={() =>
          void env
            .navigateTo('ReservationGarageView', {
              shortId: session.shortId ?? '',
              // The card stands on the running sessions' tab.
              fromTab: 'active',
            })
            .catch(reportUncaughtError)
        }
      />
    </Suspense>
  );
}
