import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { useNavigator } from '../../../core/navigation/navigator-view';
import { useViewModel } from '../../../core/state/use-view-model';
import { useLocator } from '../../../locator/locator-provider';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { AppTextField } from '../../../ui_kit/fields/app-text-field';
import { useScreenLifecycle, type ScreenHooks } from '../../../ui_kit/lifecycle/use-screen-lifecycle';
import { AppText, primaryTextStyle } from '../../../ui_kit/text';
import { DARK_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { toastFacility, useToastContext, type ToastContext } from '../../../ui_kit/toasts/toast-facility';
import { ResetPasswordViewModelToken } from '../tokens';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';
import { popToLoginOrWelcome } from './navigation-helpers';
import type { ResetPasswordViewModel } from './reset-password-view-model';
import styles from './password-screens.module.css';

/** The request form's stages: it keeps its view-model; its start hands the toast facility its place. */
export function resetPasswordScreenHooks(
  viewModel: () => ResetPasswordViewModel,
  toastContext: ToastContext,
): ScreenHooks<ResetPasswordViewModel> {
  return {
    create: viewModel,
    start: (model) => {
      toastFacility.bind(toastContext);
      void model.prefillIdentifier();
    },
    close: (model) => model.dispose(),
  };
}

/** "ResetPasswordScreen": the request of a reset link for an e-mail address or a phone number. */
export function ResetPasswordScreen() {
  const locator = useLocator();
  const translate = useTranslate();
  const navigator = useNavigator();
  const { state } = useScreenLifecycle(
    resetPasswordScreenHooks(() => locator.get(ResetPasswordViewModelToken), useToastContext()),
  );
  const viewModel = useViewModel(state);
  const label = translate('authent.authent.login_field_label');
  const empty = viewModel.identifierController.text === '';
  return (
    <main className={styles.screen} data-testid="ResetPasswordScreen">
      <CommonAppBar
        keyText="personalInfoAppBar"
        onBack={() => navigator && popToLoginOrWelcome(navigator, AnalyticsService.instance)}
      />
      <div className={styles.content}>
        <AppText
          text={translate('authent.forget_password.introduction_label')}
          style={primaryTextStyle({ size: 14 }).copyWith({ textAlign: 'center' })}
        />
        <div className={styles.divider} />
        <div className={styles.frame}>
          <AppTextField
            containerKey="emailContainer"
            isEditable
            hintText={label}
            showCaption
            captionText={label}
            controller={viewModel.identifierController}
            keyboardType="email"
            autofillHints={empty ? ['email', 'telephoneNumberNational'] : []}
            prefixIconPath="assets/img/mail.svg"
            prefixIconColor={paletteColor(DARK_TEXT)}
            underlineIndent={0}
            errorIndent={55}
            showIndentedUnderline={false}
            showClearButtonWhenFilled
            onChange={(text) => viewModel.onIdentifierChanged(text)}
            onClear={() => viewModel.onIdentifierChanged('')}
            onFocusGained={() => viewModel.onIdentifierFocusChanged(true)}
            onFocusLost={() => viewModel.onIdentifierFocusChanged(false)}
            onEditingComplete={() => {
              if (viewModel.sendEnabled) void viewModel.confirm();
            }}
          />
        </div>
      </div>
      <div className={styles.bottom}>
        <PrimaryButton
          innerTestId="reset_password_confirm_button"
          label={translate('general.confirm')}
          enabled={viewModel.sendEnabled}
          onPressed={() => void viewModel.confirm()}
        />
      </div>
    </main>
  );
}
