/*
 * Draws the header of list, edit and sheet screens, with a search field that keeps its own text.
 * VehicleAppBar lays out the toolbar and passes all its props to the leading controls, the actions
 * and the search field, each of which applies its own defaults. Typed text lives in a controller
 * created by the field, and the screen hears of it only through callbacks, with clearing reported
 * separately from typing. SheetSearchBar is a preset of the same bar that joins those two
 * callbacks into one.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useNavigator } from '../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { TextEditingController } from '../fields/text-editing-controller';
import { useKitServices } from '../kit-services';
import { AppText } from '../text/app-text';
import { AppTextStyle, primaryTextStyle } from '../text/app-text-style';
import { DARK_TEXT, HINT_GREY, ICON_GREY, paletteColor } from '../text/kit-palette';
import { MaxTextScale, useClampedTextScaler } from '../text/text-scaling';
import { useTranslate } from '../text/use-translate';
import { TintedIcon } from '../views/tinted-icon';
import { appBarLogoAssetPath } from './app-bar-logos';
import styles from './top-bars.module.css';

export interface VehicleAppBarProps {
  /** "app_bar" on some screens. */
  readonly keyText?: string;
  /**
   * Off hides the whole action group, whatever the individual action switches say.
   */
  readonly showActions?: boolean;
  /** Already translated; without one the edition logo is shown. */
  readonly title?: string | null;
  readonly showSearch?: boolean;
  /**
   * Called for typing only. The clear button calls onSearchCleared instead, so a screen that
   * filters a list has to handle both.
   */
  readonly onSearchChanged?: (text: string) => void;
  readonly onActionText?: () => void;
  readonly onIconAction?: () => void;
  readonly onSearchCleared?: () => void;
  readonly onConfirm?: () => void;
  /**
   * Replaces the default closing for the back button only; cancel closes the route regardless.
   */
  readonly onBack?: () => void;
  readonly showBack?: boolean;
  readonly showCancel?: boolean;
  readonly showActionText?: boolean;
  /** Already translated ("general.edit" or a delete label). */
  readonly actionText?: string;
  /** Any text: the vehicles' search hint; empty: the general one. */
  readonly searchHint?: string;
  readonly showIconAction?: boolean;
  readonly showConfirm?: boolean;
  /** The translation of "general.ok" when none. */
  readonly confirmLabel?: string | null;
  /**
   * In pixels, for the two top corners; the bottom ones stay square.
   */
  readonly topCornerRadius?: number;
  readonly darkSearchIcon?: boolean;
  readonly titleColor?: string | null;
}

function labelStyle(): AppTextStyle {
  return new AppTextStyle({ fontSize: 16, fontWeight: 600, color: paletteColor(DARK_TEXT) });
}

/**
 * The bar of list and edit screens: back and cancel controls, a title or the edition logo, up to three
 * actions and an optional search field under the toolbar.
 */
export function VehicleAppBar(props: VehicleAppBarProps) {
  const { keyText, showActions = true, topCornerRadius = 0, showSearch = false } = props;
  return (
    <MaxTextScale max={1.5}>
      <header
        className={styles.surface}
        style={{ borderRadius: `${topCornerRadius}px ${topCornerRadius}px 0 0` }}
        data-testid={keyText}
      >
        <div className={styles.toolbar}>
          <div className={styles.leading}>
            <LeadingControls {...props} />
          </div>
          <div className={styles.title}>
            {props.title ? (
              <AppText
                as="h1"
                text={props.title}
                style={
                  new AppTextStyle({ fontSize: 16, fontWeight: 600, color: props.titleColor ?? 'inherit' })
                }
                softWrap={false}
                overflow="ellipsis"
              />
            ) : (
              <img className={styles.logo} src={appBarLogoAssetPath()} alt="" width={120} height={36} />
            )}
          </div>
          <div className={styles.actions}>{showActions ? <Actions {...props} /> : null}</div>
        </div>
        {showSearch ? <SearchField {...props} /> : null}
      </header>
    </MaxTextScale>
  );
}

/**
 * Back and cancel are independent and can show together. Back is on by default, so a bar with
 * cancel alone must pass showBack as false.
 */
function LeadingControls({ showBack = true, showCancel = false, onBack }: VehicleAppBarProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  // Without a navigator this yields undefined and the press has no effect; a rejected pop is
  // reported.
  const close = () => navigator?.maybePop().catch(reportUncaughtError);
  return (
    <>
      {showBack ? (
        <button
          type="button"
          className={styles.pressable}
          style={{ height: 48, padding: '0 10px', minWidth: 0 }}
          onClick={onBack ?? close}
          data-testid="back_button"
        >
          <TintedIcon src="assets/icons/ic_back.svg" size={16} color={paletteColor(DARK_TEXT)} />
          <span style={{ width: 8, flexShrink: 0 }} />
          <AppText
            text={translate('general.back')}
            style={labelStyle()}
            softWrap={false}
            overflow="ellipsis"
          />
        </button>
      ) : null}
      {showCancel ? (
        <button
          type="button"
          className={styles.pressable}
          style={{ height: 48, paddingLeft: 16 }}
          onClick={close}
          data-testid="cancel_button"
        >
          <AppText text={translate('general.cancel')} style={labelStyle()} softWrap={false} />
        </button>
      ) : null}
    </>
  );
}

/**
 * Collects the enabled actions in a fixed order: text, icon, confirm. Each has a stable key, so
 * turning one on or off does not make React remount the others.
 */
function Actions(props: VehicleAppBarProps) {
  const translate = useTranslate();
  // Read on every render, though only the text action logs anything.
  const analytics = useKitServices().analyticsService;
  const actionText = props.actionText ?? '';
  const actions: ReactNode[] = [];
  // The test id is worked out from the label: text equal to the current translation of
  // "general.edit" gives EditWidget, and anything else, including an empty label, gives
  // DeleteWidget. A new kind of label would therefore be found under the delete id.
  if (props.showActionText) {
    actions.push(
      <button
        key="text"
        type="button"
        className={styles.pressable}
        style={{ height: 48, padding: '0 8px' }}
        data-testid={actionText === translate('general.edit') ? 'EditWidget' : 'DeleteWidget'}
        onClick={() => {
          // The same event is logged whichever label the button carries, and before the callback
          // runs.
          analytics.logSanitizedEvent('update_vehicle');
          props.onActionText?.();
        }}
      >
        <AppText text={actionText} style={labelStyle()} softWrap={false} />
      </button>,
    );
  }
  if (props.showIconAction) {
    actions.push(
      <button
        key="icon"
        type="button"
        className={styles.iconAction}
        style={{ paddingTop: 2 }}
        aria-label="More"
        data-testid="app_bar_icon_action"
        onClick={props.onIconAction}
      >
        <svg aria-hidden="true" width={22} height={22} viewBox="0 0 24 24">
          <circle cx="5" cy="12" r="2" fill={DARK_TEXT} />
          <circle cx="12" cy="12" r="2" fill={DARK_TEXT} />
          <circle cx="19" cy="12" r="2" fill={DARK_TEXT} />
        </svg>
      </button>,
    );
  }
  // The automatic left margin takes up the free space, which pushes confirm to the far end. An
  // empty confirmLabel is kept as it is; only null or undefined falls back to the translation.
  if (props.showConfirm) {
    actions.push(
      <button
        key="confirm"
        type="button"
        className={styles.pressable}
        style={{ height: 48, padding: '0 16px', marginLeft: 'auto' }}
        data-testid="app_bar_confirm"
        onClick={props.onConfirm}
      >
        <AppText text={props.confirmLabel ?? translate('general.ok')} style={labelStyle()} softWrap={false} />
      </button>,
    );
  }
  return <>{actions}</>;
}

function SearchField({
  searchHint = '',
  darkSearchIcon = false,
  onSearchChanged,
  onSearchCleared,
}: VehicleAppBarProps) {
  const translate = useTranslate();
  const scaler = useClampedTextScaler();
  // The initializer runs once per mount, so the same controller survives re-renders. When
  // showSearch goes off the field unmounts, and the typed text goes with it.
  const [controller] = useState(() => new TextEditingController());
  // The methods are passed without their object, so they must work when called detached. The
  // snapshot also has to keep its identity between changes, or React would re-render without end.
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const hasText = value.text !== '';
  const hint = translate(searchHint !== '' ? 'my_account.vehicles.search_hint' : 'general.search');
  // The typed text gets the scaler explicitly, because a native input is not drawn through
  // AppText.
  const typed = primaryTextStyle({ size: 14 }).toCss(scaler);
  const input = useRef<HTMLInputElement>(null);
  // Every change leaves the cursor at the end of the text.
  useLayoutEffect(() => {
    const element = input.current;
    // An unfocused field is left alone; the focus handler places the cursor when the user comes
    // back.
    if (!element || document.activeElement !== element) return;
    const end = element.value.length;
    // Typing x between ab and cd gives abxcd with the cursor at 3, and this moves it to 5. Being a
    // layout effect, it runs before the browser paints, so the jump is not seen. The comparison
    // skips the call when the cursor is already at the end.
    if (element.selectionStart !== end || element.selectionEnd !== end) element.setSelectionRange(end, end);
  }, [value]);

  return (
    <div className={styles.searchSlot}>
      <div className={styles.searchBox}>
        <span className={styles.searchIcon}>
          <TintedIcon
            src="assets/icons/search.svg"
            size={16}
            color={darkSearchIcon ? DARK_TEXT : HINT_GREY}
          />
        </span>
        <input
          type="search"
          className={styles.searchInput}
          ref={input}
          style={typed}
          placeholder={hint}
          aria-label={hint}
          value={value.text}
          data-testid="SearchedWidget"
          onChange={(event) => {
            // The controller is updated first, so the field already holds the new text when the
            // screen's callback runs.
            controller.text = event.target.value;
            onSearchChanged?.(event.target.value);
          }}
          onFocus={(event) => {
            // Covers what the effect above does not: focusing changes no text, so the effect would
            // not run.
            const end = event.currentTarget.value.length;
            event.currentTarget.setSelectionRange(end, end);
          }}
        />
        {hasText ? (
          <button
            type="button"
            className={styles.pressable}
            style={{ padding: '0 8px' }}
            aria-label="Clear"
            data-testid="search_clear_button"
            onClick={() => {
              // The screen is told before the field empties, and onSearchChanged is not called for
              // the emptied text.
              onSearchCleared?.();
              controller.text = '';
            }}
          >
            <svg aria-hidden="true" width={22} height={22} viewBox="0 0 24 24">
              <path
                d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
                fill={ICON_GREY}
              />
            </svg>
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** The bar of a list sheet: its cancel, and its search field when it has one, else its title. */
export function SheetSearchBar({
  title,
  onSearch,
}: {
  readonly title?: string;
  readonly onSearch?: (text: string) => void;
}) {
  // The presence of the callback is the switch, so a sheet must leave onSearch undefined, not pass
  // an empty function, to get its title.
  const searchable = onSearch !== undefined;
  // A searchable sheet passes null as title, which makes the bar show the edition logo above the
  // field. Clearing is sent on as a search for empty text, so the sheet needs just one handler.
  return (
    <VehicleAppBar
      keyText="app_bar"
      topCornerRadius={20}
      showBack={false}
      showCancel
      showSearch={searchable}
      title={searchable ? null : title}
      onSearchChanged={onSearch}
      onSearchCleared={() => onSearch?.('')}
    />
  );
}
