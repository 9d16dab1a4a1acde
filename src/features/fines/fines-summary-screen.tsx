// "FinesSummaryScreen": the priced fine (number, vehicle, place, amount, dates), the statement to
// accept, and the purchase bar that pays it.
import type { ReactNode } from 'react';
import { useId } from 'react';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { useNavigator } from '../../core/navigation/navigator-view';
import { useViewModel } from '../../core/state/use-view-model';
import { useLocator } from '../../locator/locator-provider';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { useScreenLifecycle } from '../../ui_kit/lifecycle/use-screen-lifecycle';
import {
  DARK_TEXT,
  MUTED_TEXT,
  NEAR_BLACK,
  WARNING_ORANGE,
  paletteColor,
} from '../../ui_kit/text/kit-palette';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { IndentedDivider } from '../../ui_kit/views/indented-divider';
import { KitCheckbox } from '../../ui_kit/views/kit-checkbox';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import { PurchaseBottomBarToken } from '../checkout/tokens';
import type { FinesViewModel } from './fines-view-model';
import { FinesViewModelToken } from './tokens';
import styles from './fines.module.css';

/** A vector icon drawn at 20 by 20 in its colour, inside a box of the given size. */
export interface SvgIcon {
  readonly asset: string;
  readonly color: string;
  /**
   * Size in pixels of the box around the drawing. The number row uses a box 16 high and 18 wide,
   * while TintedIcon is still given size 20.
   */
  readonly height: number;
  readonly width: number;
  /**
   * Extra content placed after the icon in the same box; the rows of this screen pass none.
   */
  readonly child?: ReactNode;
}

/** One text in one style. */
export interface IconText {
  /**
   * An empty text counts as no subtitle, so a caller may pass the whole object before the fine's
   * data is there.
   */
  readonly text: string;
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: number;
}

/**
 * Shows an icon with up to two texts, each left out when empty. Without a title the subtitle also
 * loses its 4 pixel top margin, as there is nothing above it to keep apart from. With both empty,
 * only the icon remains.
 */
export function IconInfoRow({
  title,
  icon,
  subtitle,
  testId,
}: {
  readonly title: string;
  readonly icon: SvgIcon;
  readonly subtitle?: IconText;
  readonly testId?: string;
}) {
  // Decides the padding as well as the text: a row with a plate such as "AB-123-CD" gets 12 pixels
  // above and below, the number row, which has no subtitle, gets 20.
  const hasSubtitle = subtitle !== undefined && subtitle.text !== '';
  return (
    <div className={styles.infoRow} style={{ paddingBlock: hasSubtitle ? 12 : 20 }} data-testid={testId}>
      <span className={styles.infoIcon} style={{ width: icon.width, height: icon.height }}>
        <TintedIcon src={icon.asset} size={20} color={icon.color} />
        {icon.child}
      </span>
      <span className={styles.infoTexts}>
        {title === '' ? null : <span className={styles.infoTitle}>{title}</span>}
        {hasSubtitle ? (
          <span
            style={{
              color: subtitle.color,
              fontSize: subtitle.fontSize,
              fontWeight: subtitle.fontWeight,
              marginTop: title === '' ? 0 : 4,
            }}
          >
            {subtitle.text}
          </span>
        ) : null}
      </span>
    </div>
  );
}

/**
 * Asks for a new bar model at each render, so the enabled state and the amount follow the view
 * model's current canPay and fine. Caching the model here would leave Pay in its earlier state
 * after the statement is ticked.
 */
function PayBar({ viewModel, noteText }: { readonly viewModel: FinesViewModel; readonly noteText: string }) {
  const locator = useLocator();
  // The bar is a component taken from the container, and the screen does without it when none is
  // registered. The capital letter matters: JSX would read a lower-case name as an HTML element.
  const Bar = locator.maybeGet(PurchaseBottomBarToken);
  return Bar === undefined ? null : <Bar model={viewModel.fineBarModel(noteText)} />;
}

/**
 * Shows the order already held by the session; nothing is fetched here except the user's right to
 * pay. Ticking the statement goes to setAcceptanceChecked, which asks for that right again and
 * sets canPay, and the bar reads canPay at the next render.
 */
export function FinesSummaryScreen({
  formattedFineLegalId,
  noteText,
}: {
  /**
   * Prefix and number with blanks, such as "69123 00 0 123 456 789", as the search passes it. When
   * it is empty the title uses the order's own legal id, and after that an empty text.
   */
  readonly formattedFineLegalId: string;
  /**
   * Not shown on this screen: it travels through the bar model to onFinePaid, which gives it to
   * the confirmation screen.
   */
  readonly noteText: string;
}) {
  const locator = useLocator();
  const translate = useTranslate();
  const navigator = useNavigator();
  // Ties the label to the checkbox, so a click on the acceptance text toggles the box; a generated
  // id cannot clash with another one on the page.
  const checkboxId = useId();
  // The model comes from the container and not from a constructor, because the search form and
  // this screen share its facility, vehicle and flags. A new instance would have an empty form
  // behind it.
  const { state } = useScreenLifecycle<FinesViewModel>({
    create: () => locator.get(FinesViewModelToken),
    // Reads the right to pay and clears the acceptance and canPay, so a tick given for an earlier
    // fine does not carry over. Nothing awaits the promise here, so a failure is passed to the
    // error reporter.
    start: (model) => void model.initFinesSummary().catch(reportUncaughtError),
  });
  const viewModel = useViewModel(state);
  // Null while the session has no priced fine; the rows then fall back to empty texts instead of
  // failing.
  const response = viewModel.fineResponse;
  // Computed once and shown twice, in the amount card and on the line to pay, so the two cannot
  // differ within a render.
  const amount = viewModel.fineAmountText();
  const back = () => {
    // Must come with leaving: initFinesSummary switched isSearchEnabled off, and this re-checks it
    // so that the form the user returns to can search again.
    viewModel.leaveSummary();
    // Drops the focus from the control last used before the screen goes. The optional calls cover
    // a page with no focused element and an element without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Without a navigator around the screen the back action still restores the form, but no screen
    // is popped.
    navigator?.pop();
  };
  return (
    <main className={styles.screen} data-testid="FinesSummaryScreen">
      <CommonAppBar keyText="finesSummaryAppBar" onBack={back} />
      <div className={styles.column}>
        <div className={styles.card}>
          <IconInfoRow
            testId="fine_summary_number"
            title={`FPS # ${formattedFineLegalId || response?.fineLegalId || ''}`}
            icon={{
              asset: 'assets/img/fine_number.svg',
              color: paletteColor(WARNING_ORANGE),
              height: 16,
              width: 18,
            }}
          />
          <IndentedDivider leftIndent={55} />
          <IconInfoRow
            title={response?.vehicle?.label ?? ''}
            icon={{ asset: 'assets/img/car_svg.svg', color: paletteColor(DARK_TEXT), height: 20, width: 20 }}
            subtitle={{
              text: response?.vehicle?.plate ?? '',
              color: paletteColor(NEAR_BLACK),
              fontSize: 14,
              fontWeight: 500,
            }}
          />
          <IndentedDivider leftIndent={55} />
          <IconInfoRow
            title={response?.statementStreetAddress ?? ''}
            icon={{
              asset: 'assets/img/location_svg.svg',
              color: paletteColor(DARK_TEXT),
              height: 20,
              width: 20,
            }}
            subtitle={{
              text: response?.city ?? '',
              color: paletteColor(MUTED_TEXT),
              fontSize: 12,
              fontWeight: 400,
            }}
          />
        </div>
        <section className={styles.amountCard} aria-label={translate('fps.proposal.fine_amount')}>
          <h2 className={styles.amountTitle}>{translate('fps.proposal.fine_amount')}</h2>
          <p className={styles.small}>{translate('fps.proposal.statement_date')}</p>
          <p className={styles.amountLine}>
            <span className={styles.small} data-testid="fine_statement_date">
              {viewModel.statementText()}
            </span>
            <span className={styles.amount}>{amount}</span>
          </p>
        </section>
        <div className={styles.toPay}>
          <span>{translate('fps.proposal.to_pay')}</span>
          <span data-testid="fine_to_pay">{amount}</span>
        </div>
        <p className={styles.renewal}>
          <TintedIcon src="assets/img/exclamatory.svg" size={18} color={paletteColor(DARK_TEXT)} />
          <span>{viewModel.renewalText()}</span>
        </p>
        <div className={styles.acceptance}>
          <KitCheckbox
            id={checkboxId}
            testId="fine_statement_checkbox"
            checked={viewModel.acceptanceChecked}
            onChange={(checked) => void viewModel.setAcceptanceChecked(checked).catch(reportUncaughtError)}
            activeColor={paletteColor(WARNING_ORANGE)}
            outlineColor={paletteColor(DARK_TEXT)}
            boxSize={24}
          />
          <label htmlFor={checkboxId} className={styles.acceptanceText}>
            {translate('fps.proposal.acceptation_text')}{' '}
            <button
              type="button"
              className={styles.link}
              onClick={() => void viewModel.openStatementInfo().catch(reportUncaughtError)}
            >
              {translate('fps.proposal.acceptation_url')}
            </button>
          </label>
        </div>
        {viewModel.hasFinePermission ? null : (
          <p className={styles.missingRight} role="note">
            {translate('my_account.missing_right_for_setting_reminders.warning_text')}
          </p>
        )}
      </div>
      <PayBar viewModel={viewModel} noteText={noteText} />
    </main>
  );
}
