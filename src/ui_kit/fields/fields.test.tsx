/*
 * Drives the kit's text fields through a simulated DOM, checking what the rendered elements show
 * and what reaches the controller and the callbacks. Most cases go through two helpers: one builds
 * a full set of props around a controller, the other mounts them and hands back the input, so a
 * test names just the props it is about. Colours and kit services are global state, set up again
 * before each test because the fields read them while rendering. The last cases leave the helpers
 * to cover the e-mail preset, the grouped variant and the controller's clearing function directly.
 */
import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors, EDITION_APP_COLORS } from '../../core/edition/app-colors';
import { TextFieldErrorPlacement } from '../kit-enums';
import { provideTestKitServices } from '../test/kit-test-services';
import { MediaData, MediaDataScope } from '../text/media-data';
import { AppTextField, type AppTextFieldProps } from './app-text-field';
import { GroupedTextField } from './grouped-text-field';
import { clearTextController, EMPTY_TEXT_VALUE, TextEditingController } from './text-editing-controller';

beforeEach(() => {
  AppColors.current = EDITION_APP_COLORS;
  provideTestKitServices();
});

type FieldOverrides = Partial<AppTextFieldProps>;

/**
 * The overrides are spread last, so a passed key wins over its default, even one passed as
 * undefined. The defaults already switch on the indented underline and the clear button; a test
 * about other dividers or a hidden button has to account for that.
 */
function field(overrides: FieldOverrides = {}) {
  const controller = overrides.controller ?? new TextEditingController();
  const props: AppTextFieldProps = {
    isEditable: true,
    hintText: 'City',
    controller,
    prefixIconColor: 'rgb(9, 59, 136)',
    containerKey: 'CityField',
    underlineIndent: 64,
    errorIndent: 64,
    showIndentedUnderline: true,
    showClearButtonWhenFilled: true,
    ...overrides,
  };
  return { props, controller };
}

/**
 * The input's test id is the container key plus "_input", and the lookup here expects the default
 * key "CityField". An override of containerKey would make getByTestId throw, so tests with another
 * key call render themselves.
 */
function renderField(overrides: FieldOverrides = {}) {
  const { props, controller } = field(overrides);
  const view = render(<AppTextField {...props} />);
  return { ...view, controller, input: screen.getByTestId('CityField_input') };
}

/**
 * Uses queryBy, which gives null when nothing matches where getBy would throw, so the same helper
 * serves for presence and absence. It looks the button up afresh at each call, as the button comes
 * and goes between steps.
 */
const clearButton = () => screen.queryByTestId('text_field_clear_button');

describe('AppTextField as a menu row', () => {
  // A tap on the value itself passes through to the row (the browser tests tap it there).
  it.each(['prefix icon', 'row padding'])(
    'calls on tap once per tap on its %s and shows no clear button, even with text',
    async (part) => {
      const onTap = vi.fn();
      const { input, container } = renderField({
        isEditable: false,
        onTap,
        prefixIconPath: 'assets/img/city.svg',
        controller: new TextEditingController('Brussels'),
      });
      const targets: Record<string, Element> = {
        'prefix icon': screen.getByTestId('text_field_prefix_icon'),
        'row padding': container.querySelector('[data-testid="CityField"] > div')!,
      };
      // The count is checked after each click, not just at the end: a tap handled by both the part
      // and the row around it would already show 2 here.
      await userEvent.click(targets[part]);
      expect(onTap).toHaveBeenCalledTimes(1);
      await userEvent.click(targets[part]);
      expect(onTap).toHaveBeenCalledTimes(2);
      expect(input).toHaveAttribute('readonly');
      // The row is the one control: its input cannot take the focus.
      expect(input).toBeDisabled();
      // The text "Brussels" is not blank and the default props turn the clear switch on, so of the
      // three conditions in isClearButtonShown it is the non-editable state that hides the button.
      expect(clearButton()).toBeNull();
    },
  );

  it('is one button for the keyboard, named by its hint and text, and its suffix tap falls back to on tap', async () => {
    const onTap = vi.fn();
    renderField({
      isEditable: false,
      onTap,
      suffixIconPath: 'assets/img/arrow_right.svg',
      controller: new TextEditingController('Belgium'),
    });
    // The accessible name joins the hint and the controller's text with a comma, so this lookup
    // also proves that the value is announced. Enter and space then count one tap each, and the
    // suffix, given no handler of its own, brings the third.
    const row = screen.getByRole('button', { name: 'City, Belgium' });
    row.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    expect(onTap).toHaveBeenCalledTimes(2);
    await userEvent.click(screen.getByTestId('text_field_suffix'));
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});

describe('AppTextField clear button', () => {
  it.each([
    ['blanks only', '   ', false],
    ['a text', ' Gent ', true],
    ['nothing', '', false],
  ])('with %s shows a clear button: %s', (_case, text, shown) => {
    // The button's condition trims the text: three blanks count as empty, while " Gent " keeps its
    // outer blanks and still counts as filled. Editable and the switch are both on by default, so
    // the text alone decides.
    renderField({ controller: new TextEditingController(text) });
    expect(clearButton() !== null).toBe(shown);
  });

  it('empties the text with a collapsed selection at no position, then calls on clear', async () => {
    const controller = new TextEditingController('Gent');
    // The check runs inside the callback because it is about the moment of the call: by then the
    // controller must already hold the empty value. Looking at the controller after the click
    // could not tell which came first.
    const onClear = vi.fn(() => {
      expect(controller.value).toEqual(EMPTY_TEXT_VALUE);
    });
    renderField({ controller, onClear });
    await userEvent.click(clearButton()!);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(clearButton()).toBeNull();
  });

  it('stays off after a press until the screen rebuilds the field', async () => {
    function Screen() {
      // The controller sits in state so that it survives the rebuild; a new one per render would
      // lose the text that "set" wrote. "set" changes the controller without rendering Screen
      // again, while "rebuild" does render it, with fresh props around the same controller. That
      // separates a text change from a rebuild by the owner.
      const [controller] = useState(() => new TextEditingController('Gent'));
      const [, setTick] = useState(0);
      const { props } = field({ controller });
      return (
        <>
          <AppTextField {...props} />
          <button type="button" onClick={() => setTick((tick) => tick + 1)}>
            rebuild
          </button>
          <button type="button" onClick={() => (controller.text = 'Liège')}>
            set
          </button>
        </>
      );
    }
    render(<Screen />);
    await userEvent.click(clearButton()!);
    await userEvent.click(screen.getByRole('button', { name: 'set' }));
    expect(clearButton()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'rebuild' }));
    expect(clearButton()).not.toBeNull();
  });
});

describe('AppTextField looks', () => {
  it('shows nothing for an empty error text and never validates by itself', async () => {
    const onChange = vi.fn();
    renderField({ errorText: '', onChange });
    await userEvent.type(screen.getByTestId('CityField_input'), 'x');
    expect(onChange).toHaveBeenLastCalledWith('x');
    expect(screen.queryByTestId('text_field_error')).toBeNull();
    // FieldInput sets aria-invalid when it is given the id of a description, and React leaves out
    // an attribute whose value is undefined. The attribute's absence therefore shows that an empty
    // error text is not linked to the input either.
    expect(screen.getByTestId('CityField_input')).not.toHaveAttribute('aria-invalid');
  });

  it.each([
    [TextFieldErrorPlacement.inside, 'translateY(-12px)', true],
    [TextFieldErrorPlacement.outside, 'translateY(2px)', false],
  ])('draws an error %s the box, shifted %s, indented by the error indent', (placement, shift, inside) => {
    renderField({ errorText: 'Too short', errorPlacement: placement, errorIndent: 55 });
    const error = screen.getByTestId('text_field_error');
    expect(error).toHaveTextContent('Too short');
    expect(error.style.transform).toBe(shift);
    expect(error.style.paddingLeft).toBe('55px');
    expect(error.style.color).toBe('rgb(216, 32, 0)');
    // The shift is a transform, which moves the drawing but not the layout, so the position in the
    // tree is checked separately. The next check holds for both placements: the input stays linked
    // to its message even when that message lies outside the box.
    expect(screen.getByTestId('CityField').contains(error)).toBe(inside);
    expect(screen.getByTestId('CityField_input')).toHaveAccessibleDescription('Too short');
  });

  it.each([
    ['no divider', {}, true],
    ['the top line', { showTopLine: true }, false],
    ['the indented underline', { showIndentedUnderline: true }, false],
    ['the full underline', { showFullUnderline: true }, false],
  ])('with %s the box is drawn as a card: %s', (_case, dividers, card) => {
    // The underline that is on by default is turned off first, and the case's own divider is
    // spread last to turn one back on. Radius and shadow are the same in all four cases, so the
    // divider alone makes the difference.
    renderField({ showIndentedUnderline: false, cornerRadius: 8, shadowDepth: 1, ...dividers });
    const box = screen.getByTestId('CityField');
    expect(box.style.borderRadius !== '').toBe(card);
    expect(box.style.boxShadow !== '').toBe(card);
  });

  it('shows the "in" flag and "+91" without a country, and no drop-down arrow while disabled', async () => {
    const onPhonePrefixTap = vi.fn();
    // Keeps the built props next to the render result, because the later rerender must pass the
    // same controller and tap handler with just a few props changed. With the handler still there,
    // the missing arrow is down to the disabled state.
    const { rerender, props } = (() => {
      const built = field({ showPhonePrefix: true, onPhonePrefixTap });
      return { ...render(<AppTextField {...built.props} />), props: built.props };
    })();
    const prefix = screen.getByTestId('country_register_on_click_picker_item');
    expect(screen.getByTestId('country_picker_map_item')).toHaveAttribute('src', 'assets/flags/in.png');
    expect(prefix).toHaveTextContent('+91');
    expect(screen.getByTestId('phone_prefix_arrow')).toBeInTheDocument();
    await userEvent.click(prefix);
    expect(onPhonePrefixTap).toHaveBeenCalledTimes(1);
    rerender(<AppTextField {...props} enabled={false} prefixCountryCode="FR" dialCode="+33" />);
    expect(screen.queryByTestId('phone_prefix_arrow')).toBeNull();
    expect(screen.getByTestId('country_picker_map_item')).toHaveAttribute('src', 'assets/flags/fr.png');
    expect(screen.getByTestId('CityField_input')).toBeDisabled();
  });

  // The input's own top padding is 6 by default and the caption's boost is added to it, so these
  // rows stand for boosts of 0, 3.6, 3.9, 3.9 and 7.5. The boost does not grow evenly with the
  // scale: 1.5 and 1.6 share one value. The comparison is approximate because the sums are
  // floating-point.
  it.each([
    [1.0, 6],
    [1.2, 9.6],
    [1.5, 9.9],
    [1.6, 9.9],
    [2.5, 13.5],
  ])('with the caption at text scale %s the input is padded %s above', (factor, top) => {
    const { props } = field({ showCaption: true, captionText: 'Town' });
    render(
      <MediaDataScope media={new MediaData(390, 844, factor)}>
        <AppTextField {...props} />
      </MediaDataScope>,
    );
    const input = screen.getByLabelText('Town');
    expect(Number.parseFloat(input.style.paddingTop)).toBeCloseTo(top, 5);
  });

  // The caption's base size is 12: at 1.4 it gives 12 × 1.4 = 16.8, and at 2.5 the limit makes it
  // 12 × 1.5 = 18. A second clamp inside the caption would show up as a smaller size in one of
  // these rows.
  it.each([
    [1.0, 12],
    [1.4, 16.8],
    [2.5, 18],
  ])(
    'draws the caption at text scale %s at %s px: limited to 1.5 once, not clamped again',
    (factor, size) => {
      const { props } = field({ showCaption: true, captionText: 'Town' });
      render(
        <MediaDataScope media={new MediaData(390, 844, factor)}>
          <AppTextField {...props} />
        </MediaDataScope>,
      );
      const caption = screen.getByText('Town');
      expect(Number.parseFloat(caption.style.fontSize)).toBeCloseTo(size, 5);
    },
  );

  it('keeps the toggle the user flipped and tells the screen each new value', async () => {
    const onToggle = vi.fn();
    renderField({ showToggle: true, toggleInitialValue: true, onToggle });
    const toggle = screen.getByRole('switch');
    expect(toggle).toBeChecked();
    await userEvent.click(toggle);
    expect(onToggle).toHaveBeenLastCalledWith(false);
    // The initial value is still true in the props, which nobody renders again here, so the
    // unchecked state must come from the field itself.
    expect(toggle).not.toBeChecked();
  });

  it('finishing from the keyboard drops the focus without on editing complete, and submits the text', async () => {
    const onSubmit = vi.fn();
    // Without onEditingComplete, the Enter handler blurs the input and then submits the
    // controller's text, not the DOM's. A handler passed here would take the place of the blur,
    // and the focus check would no longer hold.
    const { input } = renderField({ onSubmit });
    await userEvent.type(input, 'Namur{Enter}');
    expect(onSubmit).toHaveBeenCalledWith('Namur');
    expect(input).not.toHaveFocus();
  });
});

describe('AppTextField.email', () => {
  it('shows the mail icon, an e-mail input with its autofill hint, and its error 55 from the left', () => {
    render(
      <AppTextField.email
        controller={new TextEditingController()}
        showClearButtonWhenFilled
        containerKey="emailContainer"
        hintText="E-mail"
        errorText="Unknown address"
      />,
    );
    const input = screen.getByTestId('emailContainer_input');
    expect(input).toHaveAttribute('type', 'email');
    expect(input).toHaveAttribute('inputmode', 'email');
    expect(input).toHaveAttribute('autocomplete', 'email');
    expect(
      screen.getByTestId('text_field_prefix_icon').querySelector('[data-src="assets/img/mail.svg"]'),
    ).not.toBeNull();
    // No indent is passed in, so 55 is the preset's own value.
    expect(screen.getByTestId('text_field_error').style.paddingLeft).toBe('55px');
  });

  it('takes typing: an e-mail input has no selection to bring up to date', async () => {
    const controller = new TextEditingController();
    render(
      <AppTextField.email
        controller={controller}
        showClearButtonWhenFilled
        containerKey="emailContainer"
        hintText="E-mail"
        errorText=""
      />,
    );
    // Browsers report a null selectionStart for e-mail inputs and throw when a selection is set.
    // After "a" the controller gets the text's length, 1, as its offset, and the layout effect
    // must skip this focused input by its type; otherwise the first key would fail.
    await userEvent.type(screen.getByTestId('emailContainer_input'), 'a@b.example');
    expect(controller.text).toBe('a@b.example');
  });
});

describe('GroupedTextField', () => {
  it('as the phone row is not editable: a tap goes to the row, not to its icons', async () => {
    const onTap = vi.fn();
    render(
      <GroupedTextField
        prefixIcon={{ path: 'assets/img/phone.svg', color: 'rgb(9, 59, 136)' }}
        suffixIcon={{ path: 'assets/img/arrow_right.svg' }}
        inputOptions={{ editable: false, keyboard: 'number' }}
        labelText="Phone number"
        controller={new TextEditingController('+32 470 12 34 56')}
        keyText="ContactNumberField"
        onTap={onTap}
      />,
    );
    expect(screen.getByText('Phone number')).toBeInTheDocument();
    expect(clearButton()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Phone number, +32 470 12 34 56' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    await userEvent.click(
      screen.getByTestId('ContactNumberField').querySelector('[data-src="assets/img/phone.svg"]')!,
    );
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('clearTextController', () => {
  it('leaves the empty text, no selection and no composing range', () => {
    const controller = new TextEditingController('abc');
    // A real selection is set first, so that its reset to -1 can be seen. The listener is added
    // afterwards and counts the clearing alone: one call means text, selection and composing range
    // change together, and no listener sees a half-cleared value.
    controller.selection = { baseOffset: 1, extentOffset: 3 };
    const listener = vi.fn();
    controller.addListener(listener);
    clearTextController(controller);
    expect(controller.value).toEqual({
      text: '',
      selection: { baseOffset: -1, extentOffset: -1 },
      composing: { start: -1, end: -1 },
    });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
