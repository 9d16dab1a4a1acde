// Inert copies of the app's pieces that the tutorial slides explain: the zone and car-park pins, the
// off-street duration card, the tab bar and the zone banner. Nothing here takes focus or a tap.
import type { CSSProperties, ReactNode } from 'react';
import { DynamicFeatures } from '../../../core/edition/dynamic-features';
import { getDeviceLocale } from '../../../core/locale/device-language';
import { serviceLocator } from '../../../locator/service-locator';
import { BottomNavigationViewModelToken, IPreferencesService } from '../../../locator/tokens';
import { NavScreen } from '../../../records/enums';
import { barItems } from '../../../ui_kit/navigation/bar-items';
import { BLACK, DARK_BLUE, DARK_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { formatDateMMMdLocal } from '../../../core/formats/language-date-texts';
import styles from './tutorial-copies.module.css';

/** The edition's primary colour; white until the app's colour record is set. */
export function primaryColour(): string {
  return paletteColor(DARK_BLUE);
}

/** A subtree that looks like the app but is not a part of it for taps, focus or screen readers. */
export function Inert({
  children,
  className,
  style,
}: {
  readonly children?: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
}) {
  return (
    <div className={className} style={style} inert aria-hidden="true">
      {children}
    </div>
  );
}

/** A map pin: its picture tinted primary with the text it carries. */
export function PinCopy({ asset, text }: { readonly asset: string; readonly text: string }) {
  return (
    <span className={styles.pin}>
      <TintedIcon src={asset} size={44} color={primaryColour()} />
      <span className={styles.pinText}>{text}</span>
    </span>
  );
}

const fiveHours = 5 * 60 * 60_000;

function deviceLocale(): string {
  const preferences = serviceLocator.maybeGet(IPreferencesService);
  return preferences === undefined ? 'en' : getDeviceLocale(preferences);
}

/** The off-street duration card: now, and five hours later. */
export function DurationCardCopy({ now = new Date() }: { readonly now?: Date }) {
  const translate = useTranslate();
  const locale = deviceLocale();
  return (
    <Inert className={styles.durationCard}>
      <span className={styles.durationLabel}>{translate('map.off_street_duration.text_label')}</span>
      <span className={styles.durationRow}>
        <span data-testid="tutorial_duration_start">{formatDateMMMdLocal(now, locale)}</span>
        <TintedIcon src="assets/img/arrow_right_grey.svg" size={16} />
        <span data-testid="tutorial_duration_end">
          {formatDateMMMdLocal(new Date(now.getTime() + fiveHours), locale)}
        </span>
      </span>
    </Inert>
  );
}

const defaultTabs: readonly NavScreen[] = [NavScreen.map, NavScreen.mySession, NavScreen.myAccount];

export interface TutorialTabBarMockProps {
  /** An index into the current tab list. */
  readonly selectedPosition: number;
  readonly selectedColour: string;
  readonly labelColour?: string;
}

/** The bottom tab bar with the current tabs, the one at `selectedPosition` drawn selected. */
export function TutorialTabBarMock({
  selectedPosition,
  selectedColour,
  labelColour = DARK_TEXT,
}: TutorialTabBarMockProps) {
  const translate = useTranslate();
  const tabs = serviceLocator.maybeGet(BottomNavigationViewModelToken)?.tabs ?? defaultTabs;
  return (
    <Inert className={styles.tabBar}>
      {tabs.map((tab, position) => {
        const selected = position === selectedPosition;
        const item = barItems[tab];
        const colour = selected ? selectedColour : labelColour;
        return (
          <span
            key={tab}
            className={styles.tabItem}
            style={{ color: colour }}
            data-selected={selected}
            data-testid="tutorial_tab"
          >
            <TintedIcon src={selected ? item.activeIcon : item.icon} size={24} color={colour} />
            <span className={styles.tabLabel}>{translate(item.labelKey)}</span>
          </span>
        );
      })}
    </Inert>
  );
}

// Relative, as every asset of the app: the packaged app is not served from the root.
const bannerBackground = {
  '--banner-picture': 'url("assets/img/tutorial_screen_bg_white.png")',
} as CSSProperties;

/** The zone banner of the route slide; without its park-here button for a migrated account. */
export function TutorialPosBannerMock({ migrated }: { readonly migrated: boolean }) {
  const translate = useTranslate();
  const primary = primaryColour();
  return (
    <Inert className={styles.banner} style={bannerBackground}>
      <span className={styles.bannerTop}>
        <span className={styles.handle} />
        <TintedIcon src="assets/icons/close.svg" size={16} color={BLACK} className={styles.close} />
      </span>
      <span className={styles.bannerZone}>{`${translate('general.zone.label')} 102`}</span>
      <span className={styles.bannerLine}>2030 Park Ave(Zone 102)</span>
      <span className={styles.bannerLine}>
        {'Mon - Sat 9AM - 8PM; '}
        <br />
        2$ per hour
      </span>
      <span className={styles.bannerButtons}>
        {DynamicFeatures.isEnabled('hasOptionalAppModule') ? (
          <span
            className={styles.outlined}
            style={{ borderColor: primary, color: primary }}
            data-testid="tutorial_route_button"
          >
            <TintedIcon src="assets/icons/route_icon.svg" size={16} color={primary} />
            {translate('map.pos_details.route_button.label')}
          </span>
        ) : null}
        {migrated ? null : (
          <span className={styles.filled} style={{ background: primary }} data-testid="tutorial_park_button">
            {translate('parking.pos_banner.confirm_button.label')}
          </span>
        )}
      </span>
    </Inert>
  );
}

const accountSteps = [
  ['assets/img/post_payment_vehicle.svg', 'general.vehicle.label'],
  ['assets/img/post_payment_user_icon.svg', 'account_setup_stepper_rate_plan_step.text'],
  ['assets/img/post_payment_building_icon.svg', 'general.address'],
  ['assets/img/post_payment_wallet_icon.svg', 'account_setup_stepper_payment_step.text'],
] as const;

/** The four steps of the account set-up, joined by one line. */
export function AccountStepsCopy() {
  const translate = useTranslate();
  return (
    <Inert className={styles.steps}>
      <span className={styles.stepsLine} />
      {accountSteps.map(([asset, label]) => (
        <span key={label} className={styles.step}>
          <span className={styles.stepCircle}>
            <TintedIcon src={asset} size={28} />
          </span>
          <span className={styles.stepLabel}>{translate(label)}</span>
        </span>
      ))}
    </Inert>
  );
}
