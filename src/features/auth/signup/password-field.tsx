// The sign-up's password field: hidden text with its show/hide button once it holds text, and the
// information icon that tells the password rule.
import { AppTextField } from '../../../ui_kit/fields/app-text-field';
import type { FocusNode, TextEditingController } from '../../../ui_kit/fields/text-editing-controller';
import { DARK_TEXT, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';

/**
 * The part of a view-model that the field needs, so any form that offers these members can use it.
 * The field keeps no state itself: after a toggle the owner has to render again for the change to
 * show.
 */
export interface PasswordFieldModel {
  readonly obscurePassword: boolean;
  /**
   * While false, the suffix icon's path is null and no eye is shown, though its label and tap
   * handler are still passed.
   */
  readonly passwordHasText: boolean;
  readonly passwordEyeIcon: string;
  togglePasswordVisibility(): void;
  showPasswordRule(): void;
}

/**
 * The whole object is spread into the text field, so each name here has to be one of that field's
 * properties.
 */
export interface PasswordFieldEvents {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly errorText: string;
  readonly onFocusGained: () => void;
  readonly onFocusLost: () => void;
  readonly onChange: (text: string) => void;
  readonly onClear: () => void;
  readonly onEditingComplete: () => void;
}

/**
 * The events are spread before the fixed properties, so a fixed one would win if a name ever
 * appeared in both. Keep that order when adding a property.
 */
export function PasswordField({
  viewModel,
  events,
}: {
  readonly viewModel: PasswordFieldModel;
  readonly events: PasswordFieldEvents;
}) {
  const translate = useTranslate();
  return (
    <AppTextField
      {...events}
      isEditable
      containerKey="passwordContainer"
      hintText={translate('authent.authent.password_field_label')}
      obscureText={viewModel.obscurePassword}
      autofillHints={['new-password']}
      prefixIconPath="assets/img/password.svg"
      prefixIconColor={paletteColor(DARK_TEXT)}
      suffixIconPath={viewModel.passwordHasText ? viewModel.passwordEyeIcon : null}
      suffixSemanticsLabel={translate('authent.authent.show_password.label')}
      onSuffixTap={() => viewModel.togglePasswordVisibility()}
      secondSuffixIconPath="assets/img/info.svg"
      showSecondSuffixIcon
      secondSuffixLabel={translate('authent.authent.wrong_password_message_text')}
      onSecondSuffixTap={() => viewModel.showPasswordRule()}
      underlineIndent={0}
      errorIndent={16}
      showIndentedUnderline={false}
      showClearButtonWhenFilled={false}
      cornerRadius={10}
      shadowDepth={1}
    />
  );
}
