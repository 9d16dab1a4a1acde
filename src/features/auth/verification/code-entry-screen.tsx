// What the two code screens (the second factor's and the phone's) share: the code input and its focus
// beside the screen's view-model, the SMS codes of the host put in as typing would, and the view of the
// code cells over the continue button and the link that asks for a new code. Each screen passes its
// code length, its view-model's continue flag, its texts and its own start.
import { useId, type PointerEvent, type ReactNode } from 'react';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { AppButton } from '../../../ui_kit/buttons/app-button';
import { AppButtonColors, AppButtonStyle } from '../../../ui_kit/buttons/app-button-style';
import { FocusNode, TextEditingController } from '../../../ui_kit/fields/text-editing-controller';
import type { ScreenLifecycle } from '../../../ui_kit/lifecycle/screen-lifecycle';
import type { ScreenHooks } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import { AppText, primaryTextStyle, regularTextStyle } from '../../../ui_kit/text';
import { DARK_BLUE, MUTED_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useClampedTextScaler } from '../../../ui_kit/text/text-scaling';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { ToastPlace, type ToastOverlayStore } from '../../../ui_kit/toasts/toast-facility';
import { OneTimeCodeField } from './one-time-code-field';
import type { SmsUserConsentService } from './sms-user-consent-service';
import styles from './verification-screens.module.css';

export interface CodeEntryState<ViewModel> {
  readonly focusNode: FocusNode;
  readonly controller: TextEditingController;
  readonly viewModel: ViewModel;
}

/** A code screen's rule: how many characters make a code, and the flag of its view-model they set. */
export interface CodeRule<ViewModel> {
  readonly length: number;
  readonly markComplete: (viewModel: ViewModel, complete: boolean) => void;
}

/** Whether the text has exactly the code's length, counted in characters. */
export const isWholeCode = (rule: { readonly length: number }, text: string) =>
  [...text].length === rule.length;

/** Puts a code into the field as typing would: the continue button follows its length. */
export function setCode<ViewModel>(
  state: CodeEntryState<ViewModel>,
  rule: CodeRule<ViewModel>,
  code: string,
): void {
  state.controller.text = code;
  rule.markComplete(state.viewModel, isWholeCode(rule, code));
}

/**
 * A code screen's stages: its code input, focus and view-model at creation; at the start the SMS codes
 * of the host (a whole code fills the field), then the screen's own start; at the close their release.
 */
export function codeEntryHooks<ViewModel>(
  rule: CodeRule<ViewModel>,
  dependencies: {
    readonly viewModel: () => ViewModel;
    readonly sms: Pick<SmsUserConsentService, 'codes'>;
  },
  start: (state: CodeEntryState<ViewModel>) => void,
): ScreenHooks<CodeEntryState<ViewModel>> {
  return {
    create: () => ({
      focusNode: new FocusNode(),
      controller: new TextEditingController(),
      viewModel: dependencies.viewModel(),
    }),
    start: (state: CodeEntryState<ViewModel>, screen: ScreenLifecycle) => {
      const codes = dependencies.sms.codes.subscribe((code) => {
        if (isWholeCode(rule, code)) setCode(state, rule, code);
      });
      screen.own('SMS code subscription (when present)', () => codes.unsubscribe());
      start(state);
    },
    close: (state: CodeEntryState<ViewModel>, screen: ScreenLifecycle) => {
      screen.own('code focus node', () => state.focusNode.dispose()).release();
      screen.own('code text controller', () => state.controller.dispose()).release();
    },
  };
}

export interface CodeEntryViewProps<ViewModel> {
  readonly testId: string;
  readonly state: CodeEntryState<ViewModel>;
  readonly rule: CodeRule<ViewModel>;
  readonly showBack: boolean;
  readonly onBack: () => void;
  /** Above the header (the phone screen's title). */
  readonly title?: ReactNode;
  /** The screen's own toasts (the code-sent message), between the title and the header. */
  readonly toasts: ToastOverlayStore;
  /** The header's text (translated) and, after it, where the code went. */
  readonly header: string;
  readonly destination: string;
  readonly destinationTestId: string;
  /** The gaps above and below the code cells. */
  readonly gaps: readonly [number, number];
  readonly cellSize?: number;
  readonly fieldTestId: string;
  readonly continueTestId: string;
  readonly continueEnabled: boolean;
  readonly onContinue: () => void;
  readonly resendTestId?: string;
  readonly onResend: () => void;
  /** Under the resend link (the second factor's channel switch). */
  readonly children?: ReactNode;
}

/** The link style of the code screens' text buttons. */
export function useLinkStyle() {
  const scaler = useClampedTextScaler();
  return regularTextStyle(16, { color: paletteColor(DARK_BLUE) }).toCss(scaler);
}

export function CodeEntryView<ViewModel>(props: CodeEntryViewProps<ViewModel>) {
  const translate = useTranslate();
  const scaler = useClampedTextScaler();
  const link = useLinkStyle();
  const { state, rule } = props;
  const headerId = useId();
  return (
    <main
      className={styles.screen}
      data-testid={props.testId}
      onPointerDown={(event: PointerEvent) => {
        if ((event.target as HTMLElement).closest('input, button') === null) state.focusNode.unfocus();
      }}
    >
      <CommonAppBar showBack={props.showBack} onBack={props.onBack} />
      <div className={styles.content}>
        {props.title}
        <ToastPlace toasts={props.toasts} />
        <p id={headerId} className={styles.header} style={primaryTextStyle().toCss(scaler)}>
          {props.header.trim()}{' '}
          <span
            style={{ fontWeight: 500, color: paletteColor(DARK_BLUE) }}
            data-testid={props.destinationTestId}
          >
            {props.destination}
          </span>
        </p>
        <div style={{ height: props.gaps[0] }} />
        <OneTimeCodeField
          length={rule.length}
          {...(props.cellSize === undefined ? {} : { cellSize: props.cellSize })}
          controller={state.controller}
          focusNode={state.focusNode}
          labelledBy={headerId}
          testId={props.fieldTestId}
          onChanged={(text) => rule.markComplete(state.viewModel, isWholeCode(rule, text))}
        />
        {props.gaps[1] > 0 ? <div style={{ height: props.gaps[1] }} /> : null}
        <div className={styles.spacer} />
        <AppButton
          innerTestId={props.continueTestId}
          label={translate('general.continue')}
          enabled={props.continueEnabled}
          height={50}
          style={new AppButtonStyle({ fontSize: 20 })}
          colors={new AppButtonColors({ role: 'primary' })}
          onPressed={props.onContinue}
        />
        <div style={{ height: 20 }} />
        <AppText
          text={translate('authent.create_account.code_verification.request_new.info_label')}
          style={regularTextStyle(14, { color: MUTED_TEXT }).copyWith({ textAlign: 'center' })}
        />
        <div style={{ height: 10 }} />
        <button
          type="button"
          className={styles.link}
          style={link}
          {...(props.resendTestId === undefined ? {} : { 'data-testid': props.resendTestId })}
          onClick={props.onResend}
        >
          {translate('authent.create_account.code_verification.request_code_label')}
        </button>
        {props.children}
      </div>
    </main>
  );
}
