/*
 * Draws the form for choosing a new password and saves it with the token from the route. The
 * personal-info view model holds the field's text, its error, its visibility and whether it is
 * valid; the screen reads these and passes typing and taps back to it. The lifecycle hooks obtain
 * and prepare that model, then log the visit and bind the toasts. The save button and the
 * keyboard's finish both go through one save function.
 */
import { AnalyticsService } from '../../core/analytics/analytics-service';
import type { ValuesOfRoutes } from '../../core/navigation/route-map';
import type { routes } from './routes';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../core/state/use-view-model';
import { useLocator } from '../../locator/locator-provider';
import { NavigationServiceToken } from '../../locator/tokens';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { AppTextField } from '../../ui_kit/fields/app-text-field';
import { useScreenLifecycle, type ScreenHooks } from '../../ui_kit/lifecycle/use-screen-lifecycle';
import { AppText, AppTextStyle } from '../../ui_kit/text';
import { DARK_TEXT, paletteColor } from '../../ui_kit/text/kit-palette';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { toastFacility, useToastContext, type ToastContext } from '../../ui_kit/toasts/toast-facility';
import { PrimaryButton } from '../../ui_kit/buttons/primary-button';
import type { PersonalInfoViewModel } from './personal-info-view-model';
import { PersonalInfoViewModelToken } from './tokens';
import styles from '../../ui_kit/views/page-column.module.css';

/**
 * Taken from the route table by type alone, so changing the values of "/newPassword" there changes
 * these props and shows up at compile time.
 */
export type NewPasswordScreenProps = ValuesOfRoutes<typeof routes>['/newPassword'];

const dark = DARK_TEXT;

/** The new-password form's stages: its start logs the screen and hands the toast facility its place. */
export function newPasswordScreenHooks(
  viewModel: () => PersonalInfoViewModel,
  toastContext: ToastContext,
): ScreenHooks<PersonalInfoViewModel> {
  // Building this object has no effects of its own: the model is resolved only when create is
  // called. That matters because the component builds the hooks anew on each render.
  return {
    create: () => {
      const model = viewModel();
      // Set before the model is handed over, so the screen does not receive it without its action
      // field.
      model.actionField = 'ActionField.password';
      return model;
    },
    start: () => {
      // Logging is not awaited, so the toast binding below does not wait for it.
      void AnalyticsService.instance.logScreenView('account_reset_password_form');
      toastFacility.bind(toastContext);
    },
  };
}

/** "/newPassword": the new password of the account a reset link was mailed for. */
export function NewPasswordScreen({ token }: NewPasswordScreenProps) {
  const locator = useLocator();
  const translate = useTranslate();
  // The toast context comes from a hook, so it is read here during render and passed in, rather
  // than being fetched inside the start stage.
  const { state } = useScreenLifecycle(
    newPasswordScreenHooks(
      () => locator.get(PersonalInfoViewModelToken, { param: undefined }),
      useToastContext(),
    ),
  );
  const viewModel = useViewModel(state);
  // Takes the focus off the field before saving. The instanceof check is needed because
  // activeElement can be null or an element that is not an HTMLElement. A rejected save goes to
  // reportUncaughtError, as neither caller waits for the result.
  const save = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    viewModel.saveNewPassword(token).catch(reportUncaughtError);
  };
  return (
    <main className={styles.screen} data-testid="NewPasswordScreen">
      <CommonAppBar
        keyText="personalInfoAppBar"
        onBack={() => locator.get(NavigationServiceToken).goBack()}
      />
      <div className={styles.content}>
        <div style={{ height: 30 }} />
        <AppText
          as="h1"
          text={translate('login.reset_password_form.header.label')}
          style={new AppTextStyle({ fontSize: 16, fontWeight: 600, color: dark })}
        />
        <div style={{ height: 8 }} />
        <AppText
          text={translate('authent.authent.wrong_password_message_text')}
          style={new AppTextStyle({ fontSize: 14, fontWeight: 500, color: dark })}
        />
        <div className={styles.divider} />
        <div className={styles.frame}>
          <AppTextField
            containerKey="newPasswordContainer"
            isEditable
            hintText={translate('login.reset_password_form.new_password_field.placeholder.label')}
            showCaption
            controller={viewModel.newPasswordController}
            obscureText={viewModel.obscureNewPassword}
            autofillHints={['newPassword']}
            prefixIconPath="assets/img/password.svg"
            prefixIconColor={paletteColor(DARK_TEXT)}
            suffixIconPath={viewModel.newPasswordIcon}
            suffixSemanticsLabel={translate('authent.authent.show_password.label')}
            onSuffixTap={() => viewModel.toggleNewPasswordVisibility()}
            errorText={viewModel.newPasswordError}
            underlineIndent={0}
            errorIndent={55}
            showIndentedUnderline={false}
            showClearButtonWhenFilled={false}
            onChange={() => viewModel.validateNewPassword()}
            onEditingComplete={() => {
              // Finishing from the keyboard bypasses the button and its enabled flag, so the same
              // validity check is repeated here; with an invalid password nothing is sent.
              if (viewModel.newPasswordValid) save();
            }}
          />
        </div>
      </div>
      <div className={styles.bottom}>
        <PrimaryButton
          testId="saveButton"
          label={translate('login.reset_password_form.save_button.label')}
          enabled={viewModel.newPasswordValid}
          onPressed={save}
        />
      </div>
    </main>
  );
}
