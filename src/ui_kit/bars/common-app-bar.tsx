/*
 * Draws one header from a flat set of props: a toolbar with leading control, logo and actions,
 * then optional strips below it. CommonAppBar settles the padding and passes the whole props
 * object down, so each inner component reads only its own switches and applies its own defaults.
 * Actions either call back to the screen or, for the history filter and the cart, push a page
 * through the navigator. History state, the cart screen and the text message setting come from the
 * kit services and are read during render. Tab strips share controllers owned by the screen.
 */
import type { ReactNode } from 'react';
import { DynamicFeatures } from '../../core/edition/dynamic-features';
import { useNavigator } from '../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { useKitServices } from '../kit-services';
import { pushPage } from '../navigation/push-page';
import { AppText } from '../text/app-text';
import { AppTextStyle } from '../text/app-text-style';
import { DARK_BLUE, DARK_TEXT, GREEN, paletteColor } from '../text/kit-palette';
import { MaxTextScale } from '../text/text-scaling';
import { useTranslate } from '../text/use-translate';
import type { TabController } from '../views/tab-controller';
import { TintedIcon } from '../views/tinted-icon';
import { appBarLogoAssetPath, brandAppBarLogoPath } from './app-bar-logos';
import { logTabAnalytics, TabHeader } from './app-bar-tabs';
import styles from './top-bars.module.css';

/** The summary row under the toolbar. */
export interface AppBarHeaderItem {
  /**
   * A null subtitle still draws its line with empty text, while a null or empty title drops its
   * line altogether.
   */
  readonly subtitle?: string | null;
  readonly title?: string | null;
  /**
   * The whole row is one button, so this fires for a tap anywhere on it.
   */
  readonly onTap: () => void;
}

/**
 * Plain numbers, which React writes as pixels when they reach the inline style.
 */
export interface EdgeInsets {
  readonly left: number;
  readonly right: number;
}

export interface CommonAppBarProps {
  /** Identifies the bar ("signupAppBar", "personalInfoAppBar" ...). */
  readonly keyText?: string;
  /** The reset, save and download actions, and after a notification tab was tapped. */
  readonly onAction?: () => void;
  /**
   * On unless explicitly false. It also wins over the custom leading content, which can appear
   * only when this is off.
   */
  readonly showBack?: boolean;
  readonly headerItem?: AppBarHeaderItem;
  readonly showHistoryTabs?: boolean;
  readonly showCustomAction?: boolean;
  /**
   * Needs showBack to be false; customLeading alone draws nothing.
   */
  readonly useCustomLeading?: boolean;
  readonly showHistoryActions?: boolean;
  /**
   * On by default and only able to narrow: the history download icon also needs DynamicFeatures to
   * be set and the history service to report parking history.
   */
  readonly allowHistoryDownload?: boolean;
  /**
   * A search button separate from the history one: it calls onSearch, whereas the history search
   * opens the filter screen by itself.
   */
  readonly showSearch?: boolean;
  readonly showResetFilters?: boolean;
  readonly showSave?: boolean;
  /**
   * Drawn only together with showCustomAction.
   */
  readonly customAction?: ReactNode;
  readonly customLeading?: ReactNode;
  readonly showNotificationTabs?: boolean;
  readonly showDownload?: boolean;
  /** Drives the history tabs and the three notification tabs. */
  readonly tabController?: TabController;
  /** Drives the two notification tabs. */
  readonly notificationTabController?: TabController;
  readonly onBack?: () => void;
  /** The car-park brand of what the screen shows. */
  readonly brand?: string;
  /**
   * Independent of showHistoryTabs: each flag draws its own strip on the same tabController, so
   * setting both gives two strips.
   */
  readonly showBookingTabs?: boolean;
  /**
   * Changes the label only; the press does the same thing either way.
   */
  readonly backAsCancel?: boolean;
  /**
   * customPadding has no effect until this is true. With left and right of 20 but this flag off,
   * the bar keeps 10 on both sides.
   */
  readonly useCustomPadding?: boolean;
  readonly customPadding?: EdgeInsets;
  readonly showCart?: boolean;
  /**
   * When false the cart is still drawn, but at half opacity, without its dot, and taps on it are
   * ignored.
   */
  readonly cartActive?: boolean;
  readonly onSearch?: () => void;
  /**
   * Takes effect only inside the showSearch button; the dot on the history search follows the
   * active filter instead.
   */
  readonly searchBadge?: boolean;
  readonly hideHistorySearch?: boolean;
  readonly showBackArrow?: boolean;
}

const BACK_ICON = 'assets/icons/ic_back.svg';
const SEARCH_ICON = 'assets/icons/search.svg';
const DOWNLOAD_ICON = 'assets/img/download_arrow.svg';
const CART_ICON = 'assets/img/cart_blue.svg';

/**
 * A function rather than a constant, so paletteColor is asked on each render and not once when the
 * module loads.
 */
function actionTextStyle(): AppTextStyle {
  return new AppTextStyle({ fontSize: 16, fontWeight: 600, color: paletteColor(DARK_TEXT) });
}

/**
 * Right and bottom are offsets from the nearest positioned ancestor, so whatever holds the dot has
 * to be positioned. The dot is hidden from screen readers and carries no meaning for them.
 */
function Dot({
  size,
  right,
  bottom,
}: {
  readonly size: number;
  readonly right: number;
  readonly bottom: number;
}) {
  return (
    <span
      aria-hidden="true"
      className={styles.dot}
      style={{ width: size, height: size, right, bottom, background: paletteColor(GREEN) }}
      data-testid="app_bar_dot"
    />
  );
}

/**
 * The top bar of most screens: a back or cancel control, the edition's or a car-park brand's logo,
 * optional actions, and below the toolbar optional tab headers and a summary row. A screen sets only the
 * switches it needs; the history icons show the history's state at the moment the bar is built.
 */
export function CommonAppBar(props: CommonAppBarProps) {
  // Only the props this level needs are taken out. The children get the full props and default
  // theirs separately, so a default changed here does not reach them: BackControl, for one, is
  // mounted on the showBack resolved here.
  const {
    keyText,
    onAction,
    showBack = true,
    headerItem,
    useCustomPadding = false,
    customPadding = { left: 10, right: 10 },
  } = props;
  const padding = useCustomPadding ? customPadding : { left: 10, right: 10 };
  // Text inside the bar grows with the user's text size only up to 1.5 times, which keeps large
  // settings from overflowing the toolbar.
  return (
    <MaxTextScale max={1.5}>
      <header
        className={styles.surface}
        style={{ paddingLeft: padding.left, paddingRight: padding.right }}
        data-testid={keyText}
      >
        <div className={styles.toolbar}>
          <div className={styles.leading}>
            {showBack ? (
              <BackControl {...props} />
            ) : props.useCustomLeading ? (
              (props.customLeading ?? null)
            ) : null}
          </div>
          <div className={styles.title}>
            <BarLogo brand={props.brand ?? ''} />
          </div>
          <div className={styles.actions}>
            <BarActions {...props} onAction={onAction} />
          </div>
        </div>
        {props.showHistoryTabs ? <HistoryTabs {...props} threeTabs={false} /> : null}
        {props.showBookingTabs ? <HistoryTabs {...props} threeTabs /> : null}
        {headerItem ? <SummaryRow item={headerItem} /> : null}
        {props.showNotificationTabs ? <NotificationTabs {...props} /> : null}
      </header>
    </MaxTextScale>
  );
}

function BackControl({ onBack, backAsCancel = false, showBackArrow = true }: CommonAppBarProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const dark = paletteColor(DARK_TEXT);
  // A supplied onBack fully replaces the pop, so a screen that passes one must close itself if it
  // wants to close. Without a navigator the optional chain stops before the catch and the press
  // does nothing. A rejected pop goes to the error reporter instead of becoming an unhandled
  // rejection.
  const press = () => {
    if (onBack) onBack();
    else navigator?.maybePop().catch(reportUncaughtError);
  };
  return (
    <button type="button" className={styles.pressable} onClick={press} data-testid="back_button">
      {showBackArrow ? (
        <span style={{ marginRight: 2 }}>
          <TintedIcon src={BACK_ICON} size={16} color={dark} />
        </span>
      ) : null}
      <span style={{ width: 6 }} />
      <AppText
        text={translate(backAsCancel ? 'general.cancel' : 'general.back')}
        style={actionTextStyle()}
        softWrap={false}
      />
    </button>
  );
}

/** The brand's logo at width 88 when it has one, else the edition logo at 120 by 36. */
export function BarLogo({ brand }: { readonly brand: string }) {
  // No brand skips the lookup, and a brand without a logo yields an empty path; both end at the
  // edition logo below.
  const brandLogo = brand === '' ? '' : brandAppBarLogoPath(brand);
  if (brandLogo !== '') {
    // The brand name serves as alternative text here because the picture tells the user which
    // brand is shown. The edition logo has an empty one and is treated as decoration.
    return <img className={styles.logo} src={brandLogo} alt={brand} width={88} data-testid="app_bar_logo" />;
  }
  return (
    <img
      className={styles.logo}
      src={appBarLogoAssetPath()}
      alt=""
      width={120}
      height={36}
      data-testid="app_bar_logo"
    />
  );
}

/**
 * The order of the blocks below is the order on screen. Each block has its own switch, so several
 * can show at once, and reset, save and both downloads share the single onAction callback. A
 * screen that turns on two of these cannot tell from the call which one was tapped.
 */
function BarActions(props: CommonAppBarProps) {
  const translate = useTranslate();
  const services = useKitServices();
  const navigator = useNavigator();
  const dark = paletteColor(DARK_TEXT);
  const { onAction, allowHistoryDownload = true, hideHistorySearch = false } = props;
  const history = services.history;
  // A missing history service counts as no filter, no parking history and no sessions, so the
  // history icons simply stay away.
  const filterActive = history?.isFilterActive() ?? false;
  const historyDownload =
    DynamicFeatures.isSet && allowHistoryDownload && (history?.isParkingHistoryPresent() ?? false);
  // An active filter is enough by itself: with no sessions reported and a filter on, the button
  // still shows, so the user can get back to the filter. hideHistorySearch overrides both
  // conditions.
  const historySearch = ((history?.hasHistorySessions() ?? false) || filterActive) && !hideHistorySearch;

  const openHistoryFilter = () => {
    // Both are needed before anything happens, so the history service is not told to switch tabs
    // when no page can be pushed.
    if (!history || !navigator) return;
    // Called before the push, so the request is already in place when the filter screen opens.
    history.showHistoryTabOnResume();
    pushPage(navigator, history.historyFilterScreen()).catch(reportUncaughtError);
  };
  const openCart = () => {
    const cart = services.cartScreen;
    // The button is marked with aria-disabled, which does not block clicks as the disabled
    // attribute would. This check is what makes an inactive cart ignore taps.
    if (!props.cartActive || !cart || !navigator) return;
    pushPage(navigator, cart()).catch(reportUncaughtError);
  };
  // Shared by the general download action at size 20 and the history one at 16; both report
  // through onAction.
  const download = (size: number) => (
    <button
      type="button"
      className={styles.iconAction}
      aria-label="Download"
      data-testid="app_bar_download"
      onClick={onAction}
    >
      <TintedIcon src={DOWNLOAD_ICON} size={size} color={dark} />
    </button>
  );

  // The history search sits in a positioned box at least 48 wide, which gives the filter dot its
  // reference point and keeps the space when the search button is absent.
  return (
    <>
      {props.showResetFilters ? (
        <AppText
          text={translate('parkings.history.search.filters_reset_button')}
          style={actionTextStyle()}
          onTap={onAction}
        />
      ) : null}
      {props.showSave ? (
        <AppText text={translate('general.save')} style={actionTextStyle()} onTap={onAction} />
      ) : null}
      {props.showDownload && DynamicFeatures.isSet ? download(20) : null}
      {props.showHistoryActions ? (
        <>
          {historyDownload ? download(16) : null}
          <span style={{ position: 'relative', display: 'inline-flex', minWidth: 48, height: 48 }}>
            {historySearch ? (
              <button
                type="button"
                className={styles.iconAction}
                aria-label={translate('general.search')}
                data-testid="app_bar_history_search"
                onClick={openHistoryFilter}
              >
                <TintedIcon src={SEARCH_ICON} size={16} color={dark} />
              </button>
            ) : null}
            {filterActive ? <Dot size={8} right={16} bottom={16} /> : null}
          </span>
        </>
      ) : null}
      {props.showSearch ? (
        <button
          type="button"
          className={styles.iconAction}
          aria-label={translate('general.search')}
          data-testid="app_bar_search"
          onClick={props.onSearch}
        >
          <TintedIcon src={SEARCH_ICON} size={16} color={dark} />
          {props.searchBadge ? <Dot size={6} right={0} bottom={10} /> : null}
        </button>
      ) : null}
      {props.showCart ? (
        <button
          type="button"
          className={styles.iconAction}
          aria-disabled={props.cartActive ? undefined : true}
          aria-label="Cart"
          data-testid="app_bar_cart"
          onClick={openCart}
        >
          <span style={{ marginTop: 4, marginRight: 8, opacity: props.cartActive ? 1 : 0.5 }}>
            <TintedIcon src={CART_ICON} size={15} width={15} height={18} color={paletteColor(DARK_BLUE)} />
          </span>
          {props.cartActive ? <Dot size={8} right={0} bottom={4} /> : null}
        </button>
      ) : null}
      {props.showCustomAction ? (props.customAction ?? null) : null}
    </>
  );
}

function HistoryTabs({ tabController, threeTabs }: CommonAppBarProps & { readonly threeTabs: boolean }) {
  const translate = useTranslate();
  // Label order has to match the tab indexes of the controller and of the logged analytics:
  // history is 0, ongoing is 1 and bookings, when present, is 2.
  const labels = [translate('general.history'), translate('general.navigation.my_sessions.ongoing.label')];
  if (threeTabs) labels.push(translate('general.navigation.my_sessions.bookings.label'));
  // With three tabs the line follows indexes 0 and 1 but not 2, since 2 < 2 is false. With two
  // tabs the count test is already true, so both get one.
  return (
    <div className={styles.historyTabs}>
      <div className={styles.historyTabsBand}>
        <TabHeader
          labels={labels}
          controller={tabController}
          height={32}
          lineAfter={(index, count) => count !== 3 || index < count - 1}
          onTapped={(index) => logTabAnalytics('history', index)}
          testId="history_tabs"
        />
      </div>
    </div>
  );
}

function NotificationTabs({ tabController, notificationTabController, onAction }: CommonAppBarProps) {
  const translate = useTranslate();
  const services = useKitServices();
  // One value decides the label count, the controller and the height together. With it on there
  // are three labels, tabController and height 32; with it off, two labels,
  // notificationTabController and 28. The screen has to supply the controller that matches.
  const withSms = services.deploymentCountryService.isOutSmsActive() && DynamicFeatures.isSet;
  const key = 'my_account.preferences.parking_session_notification';
  const labels = [translate(`${key}.push_tab.title_text`), translate(`${key}.emails_tab.title_text`)];
  if (withSms) labels.push(translate(`${key}.sms_tab.title_text`));
  // The label count is the key, so going from two tabs to three remounts the header on the other
  // controller instead of carrying over state from the old one.
  return (
    <div className={styles.notificationBand}>
      <TabHeader
        key={labels.length}
        labels={labels}
        controller={withSms ? tabController : notificationTabController}
        height={withSms ? 32 : 28}
        lineAfter={() => true}
        onTapped={(index) => {
          // Logged before the screen is told, so the event is recorded even if onAction throws.
          logTabAnalytics('notifications', index);
          onAction?.();
        }}
        testId="notification_tabs"
      />
    </div>
  );
}

function SummaryRow({ item }: { readonly item: AppBarHeaderItem }) {
  const dark = paletteColor(DARK_TEXT);
  // Title and subtitle are each cut with an ellipsis after six lines, so long text makes the row
  // taller only up to a limit. The fixed-width spacers do not shrink, which leaves the text to
  // give way on narrow screens.
  return (
    <button type="button" className={styles.summary} onClick={item.onTap} data-testid="app_bar_summary">
      <span style={{ width: 10, flexShrink: 0 }} />
      <TintedIcon src="assets/img/Subtract.svg" size={18} color={dark} />
      <span style={{ width: 18, flexShrink: 0 }} />
      <span className={styles.summaryText}>
        {item.title ? (
          <AppText
            text={item.title}
            style={new AppTextStyle({ fontSize: 14, fontWeight: 500, color: dark })}
            maxLines={6}
            overflow="ellipsis"
          />
        ) : null}
        <AppText
          text={item.subtitle ?? ''}
          style={new AppTextStyle({ fontSize: 13, fontWeight: 400, color: dark })}
          maxLines={6}
          overflow="ellipsis"
        />
      </span>
      <TintedIcon src="assets/img/arrow_right.svg" size={24} color={dark} />
      <span style={{ width: 8, flexShrink: 0 }} />
    </button>
  );
}
