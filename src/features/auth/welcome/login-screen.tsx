/*
 * Renders the password sign-in screen and passes what the user does on to the view-model taken
 * from the locator. The view-model owns the text controllers, focus nodes, error texts, password
 * visibility and the keep-me-logged-in choice, and the screen reads them back while rendering.
 * Submitting has two entry points, the main button and finishing the password field, and both drop
 * the focus before calling `submit`. The start hook runs once per mounted screen, and the system
 * back is held while `canPop` is false.
 */
import { useEffect, useId, useRef, type PointerEvent } from 'react';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useRouteBackHandler } from '../../../core/navigation/navigator-view';
import { useStateHolder } from '../../../core/state/use-state-holder';
import { useViewModel } from '../../../core/state/use-view-model';
import { useLocator } from '../../../locator/locator-provider';
import {
  AppText,
  MaxTextScale,
  primaryTextStyle,
  useScreenHeight,
  verticalSpace,
} from '../../../ui_kit/text';
import { AppTextField } from '../../../ui_kit/fields/app-text-field';
import { DARK_BLUE, DARK_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { KitCheckbox } from '../../../ui_kit/views/kit-checkbox';
import { EditionLogo } from '../../../ui_kit/views/edition-logo';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { LoginViewModelToken } from '../tokens';
import type { LoginScreenValues, LoginViewModel } from './login-view-model';
import { RegisterButton } from './sign-in-buttons';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';
import styles from './sign-in-screens.module.css';
import { welcomeTitleTextStyle } from './welcome-text-style';

/**
 * Takes the focus from whichever element has it. The `instanceof` test covers a null
 * `activeElement`, and calling this with no field focused does no harm. Handlers that submit or
 * open another screen call it first, so the field has lost focus before the action starts.
 */
function blurFocusedField(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** "LoginView": the password form and its links. */
export function LoginScreen(values: LoginScreenValues) {
  const locator = useLocator();
  const viewModel = useViewModel(useStateHolder(() => locator.get(LoginViewModelToken)));
  const translate = useTranslate();
  const screenHeight = useScreenHeight();
  // `values` is the props object, which is a new one whenever the parent renders again, so the
  // effect below can run repeatedly. This flag survives renders and keeps `onScreenStart` to the
  // first run; values that change later are not passed on.
  const started = useRef(false);
  // The system back leaves the screen only while the view-model allowed it at the last build.
  const canPopAtBuild = useRef(viewModel.canPop);
  // Written on each render, so the back handler reads the latest value through the ref instead of
  // one captured earlier.
  canPopAtBuild.current = viewModel.canPop;
  // Answering true holds the system back on this screen. The back button in the top bar does not
  // come through here: it calls `backToWelcome` directly.
  useRouteBackHandler(() => !canPopAtBuild.current);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void viewModel.onScreenStart(values);
  }, [viewModel, values]);

  return (
    <main className={styles.screen} data-testid="LoginView" onPointerDown={blurOutsideFields}>
      <MaxTextScale max={1.5}>
        <div className={styles.topBar}>
          <button
            type="button"
            className={styles.backButton}
            data-testid="back_button"
            onClick={() => viewModel.backToWelcome()}
          >
            <TintedIcon src="assets/img/arrow_left.svg" size={24} />
            {translate('general.back')}
          </button>
        </div>
      </MaxTextScale>
      <div className={styles.content}>
        <EditionLogo />
        {verticalSpace(screenHeight * 0.05)}
        <AppText
          as="h1"
          text={translate('login_welcome_message.title')}
          style={centred(welcomeTitleTextStyle())}
        />
        <AppText
          text={translate('login_welcome_message.body')}
          style={centred(primaryTextStyle({ size: 14, letterSpacing: 0.02 }))}
        />
        <LoginForm viewModel={viewModel} />
        <button
          type="button"
          className={styles.link}
          data-testid="forgot_password_link"
          onClick={() => {
            blurFocusedField();
            void viewModel.openForgotPassword();
          }}
        >
          {translate('authent.authent.forget_password_button_label')}
        </button>
        {verticalSpace(screenHeight * 0.03)}
        <PrimaryButton
          innerTestId="fb_login_button_key"
          label={translate('authent.authent.login_button_label')}
          onPressed={() => {
            blurFocusedField();
            // This button sits outside the `<form>` element, so pressing it raises no submit event
            // and the call has to be made here.
            void viewModel.submit();
          }}
        />
        {verticalSpace(screenHeight * 0.03)}
      </div>
      <div className={styles.bottom}>
        <RegisterButton
          label={translate('authent.authent.register_button_label')}
          onPressed={() => {
            blurFocusedField();
            void viewModel.openRegistration();
          }}
        />
      </div>
    </main>
  );
}

/**
 * The type parameter lets a style of any kind keep its own type, as long as its `copyWith` accepts
 * `textAlign`.
 */
function centred<T extends { copyWith(changes: { textAlign: 'center' }): T }>(style: T): T {
  return style.copyWith({ textAlign: 'center' });
}

/** A tap anywhere outside a field takes the keyboard focus away. */
function blurOutsideFields(event: PointerEvent): void {
  // `closest` looks at the element itself and then its ancestors. A press on the arrow icon finds
  // the back button around it and leaves the focus alone, while a press on the title finds no
  // control and blurs the field.
  const target = event.target as HTMLElement;
  if (target.closest('input, button, label, a') === null) blurFocusedField();
}

/** The login name, the password with its show-password toggle, and keep-me-logged-in. */
function LoginForm({ viewModel }: { readonly viewModel: LoginViewModel }) {
  const translate = useTranslate();
  // Names the checkbox by its label for assistive technology. The label has no `htmlFor`, so its
  // own click handler flips the value.
  const keepLabelId = useId();
  const iconColor = paletteColor(DARK_TEXT);
  // Settings shared by both fields. They are spread first, so a prop written after them on a field
  // would win.
  const field = {
    isEditable: true,
    prefixIconColor: iconColor,
    underlineIndent: 0,
    errorIndent: 55,
    showIndentedUnderline: false,
    showClearButtonWhenFilled: true,
    cornerRadius: 10,
    shadowDepth: 1,
  } as const;
  // `noValidate` turns off the browser's own checks, leaving the view-model's error texts as the
  // messages shown. Preventing the default submit matters because a native submission would reload
  // the page and lose the form. Finishing the login field moves the focus to the password instead
  // of submitting.
  return (
    <form
      noValidate
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
      onSubmit={(event) => event.preventDefault()}
    >
      <AppTextField
        {...field}
        containerKey="EmailOrPhoneContainer"
        hintText={translate('authent.authent.login_field_label')}
        controller={viewModel.loginController}
        focusNode={viewModel.loginFocus}
        errorText={viewModel.loginError}
        autofillHints={['username']}
        keyboardType="email"
        prefixIconPath="assets/img/mail.svg"
        onChange={(text) => viewModel.onLoginChanged(text)}
        onFocusGained={() => viewModel.onLoginFocusChanged(true)}
        onFocusLost={() => viewModel.onLoginFocusChanged(false)}
        onClear={() => viewModel.clearField('login')}
        onEditingComplete={() => viewModel.passwordFocus.requestFocus()}
      />
      <AppTextField
        {...field}
        containerKey="PasswordContainer"
        hintText={translate('authent.authent.password_field_label')}
        controller={viewModel.passwordController}
        focusNode={viewModel.passwordFocus}
        errorText={viewModel.passwordError}
        obscureText={viewModel.obscurePassword}
        autofillHints={['password']}
        prefixIconPath="assets/img/password.svg"
        suffixIconPath={viewModel.passwordIcon}
        suffixSemanticsLabel={translate('authent.authent.show_password.label')}
        onSuffixTap={() => viewModel.togglePasswordVisibility()}
        onChange={(text) => viewModel.onPasswordChanged(text)}
        onFocusGained={() => viewModel.onPasswordFocus().catch(reportUncaughtError)}
        onFocusLost={() => viewModel.onPasswordFocusChanged(false)}
        onClear={() => viewModel.clearField('password')}
        onEditingComplete={() => {
          // Finishing the password field does the same as the login button, in the same order.
          blurFocusedField();
          void viewModel.submit();
        }}
      />
      <div className={styles.keepRow}>
        <KitCheckbox
          checked={viewModel.keepMeLoggedIn}
          onChange={(checked) => viewModel.setKeepMeLoggedIn(checked)}
          activeColor={paletteColor(DARK_BLUE)}
          outlineColor={paletteColor(DARK_BLUE)}
          boxSize={24}
          testId="keep_me_logged_in_checkbox"
          labelledBy={keepLabelId}
        />
        <label id={keepLabelId} onClick={() => viewModel.setKeepMeLoggedIn(!viewModel.keepMeLoggedIn)}>
          {translate('authent.authent.keep_me_logged_in.label')}
        </label>
      </div>
    </form>
  );
}
