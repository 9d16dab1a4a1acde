/*
 * Covers the country picker's view model and sheet, the gender wheel sheet and the vehicle
 * category labels. The view model and labels are tested directly with stub names and translations.
 * The sheets are opened in a rendered app frame and driven by clicks and keys, with a mock
 * recording what they report. The palette, texts and country names are set again before each test,
 * and the sheets read them from there.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors, EDITION_APP_COLORS } from '../../core/edition/app-colors';
import { CountryCode } from '../../core/locale/country-code';
import { Genders } from '../../records/enums/customer';
import { provideTestKitServices } from '../test/kit-test-services';
import { showCountryPicker } from './country-picker';
import { CountryPickerViewModel, type CountryNames } from './country-picker-view-model';
import { showGenderWheelSheet } from './gender-wheel-sheet';
import { VehicleHelper } from './vehicle-category-labels';
import { makeTestAppFrame } from '../../test/app-frame';

const texts = {
  'general.cancel': 'Cancel',
  'general.done': 'Done',
  'general.select': 'Select',
  'general.search': 'Search',
  'my_account.information.country_of_residence': 'Country of residence',
  'country_of_registration_message.body': 'Where you live decides your services.',
  'registration_gender_dropdown_male.item_text': 'male',
  'registration_gender_dropdown_female.item_text': 'female',
  'registration_gender_dropdown_non_specified.item_text': 'not specified',
};

// The names the name service knows, in the user's language; other codes fall back to the record.
const localNames: Record<string, string> = {
  AT: 'Österreich',
  BE: 'Belgique',
  DE: 'Allemagne',
  FR: 'France',
  ZA: 'Afrique du Sud',
  AX: 'Åland',
  ZM: 'Zambie',
};
/**
 * Follows the contract the picker relies on: the local name, else the record's name, else "".
 * Bonaire and Gibraltar have no local name here and so exercise the fallback.
 */
const names: CountryNames = {
  countryDisplayName: (code, fallback) => localNames[code] ?? fallback ?? '',
};

const country = (name: string | null, code: string | null, dialCode: string | null = null) =>
  new CountryCode(name, code, dialCode, null);

// Runs after the modules have been imported, so a colour or text fixed at import time would not
// match what the tests expect.
beforeEach(() => {
  AppColors.current = EDITION_APP_COLORS;
  provideTestKitServices({ texts, countryDisplayName: names.countryDisplayName });
});

/**
 * Turns the groups into a plain object of codes for comparison. toEqual ignores the order of
 * object keys, which is why the group order is asserted separately on the map's keys.
 */
function groupsOf(viewModel: CountryPickerViewModel): Record<string, (string | null)[]> {
  return Object.fromEntries([...viewModel.groups].map(([key, list]) => [key, list.map((c) => c.code)]));
}

describe('CountryPickerViewModel', () => {
  // Deliberately unsorted, with record names that differ from the local ones: Austria belongs
  // under "Ö" and not "A", and the lower-case "bonaire" gets a group apart from "B".
  const all = [
    country('Zambia', 'ZM', '+260'),
    country('France', 'FR', '+33'),
    country('Aland', 'AX', '+358'),
    country('Belgium', 'BE', '+32'),
    country('Austria', 'AT', '+43'),
    country('bonaire', 'XB', '+599'),
    country('Afrika', 'ZA', '+27'),
  ];

  it('groups by the first character of the name in the user language, ordered by character code', () => {
    const viewModel = new CountryPickerViewModel(all, names);
    viewModel.ready();
    // Character codes decide the order: "Z" is 90, "b" 98, "Å" 197 and "Ö" 214. A locale-aware
    // sort would place the last three among the other letters.
    expect([...viewModel.groups.keys()]).toEqual(['A', 'B', 'F', 'Z', 'b', 'Å', 'Ö']);
    expect(groupsOf(viewModel)).toEqual({
      A: ['ZA'],
      B: ['BE'],
      F: ['FR'],
      Z: ['ZM'],
      b: ['XB'],
      Å: ['AX'],
      Ö: ['AT'],
    });
  });

  // The search looks at the displayed name alone. "fr" finds France and "Afrique du Sud" through
  // their names, not through the code FR, and "+33" finds nothing although France has that dial
  // code. The expected codes are in list order, since only the groups are sorted.
  it.each([
    ['a lower-case part anywhere in the name', 'ELG', ['BE']],
    ['the same, in other letters', 'land', ['AX']],
    ['a dial code', '+33', []],
    ['an ISO code', 'fr', ['FR', 'ZA']],
    ['the empty query', '', ['ZM', 'FR', 'AX', 'BE', 'AT', 'XB', 'ZA']],
  ])('filters by %s', (_case, query, shown) => {
    const viewModel = new CountryPickerViewModel(all, names);
    viewModel.ready();
    const listener = vi.fn();
    viewModel.addListener(listener);
    viewModel.filter(query);
    expect(viewModel.shownCountries.map((c) => c.code)).toEqual(shown);
    // One notification for each search, the empty query included; without it the sheet would go on
    // showing the old groups.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('with no countries has no groups, and a search finds nothing', () => {
    const viewModel = new CountryPickerViewModel([], names);
    viewModel.ready();
    viewModel.filter('a');
    expect(viewModel.groups.size).toBe(0);
  });
});

describe('the country picker sheet', () => {
  async function openPicker(countries: readonly CountryCode[], options: { residence?: boolean } = {}) {
    const frame = makeTestAppFrame();
    render(frame.element);
    const onSelected = vi.fn();
    // How many routes the outermost navigator holds when the choice is reported (the sheet's gone: 1).
    const outerRoutes = () => frame.dialogService.navigatorKey.currentState!.routes.length;
    // The picker's promise settles only when the sheet closes, so it is not awaited here; awaiting
    // it would hang the helper. The async act lets the opening finish instead.
    await act(async () => {
      void showCountryPicker(frame.navigationService.navigatorKey.currentState!, {
        countries,
        // Puts the route count at the moment of the call in front of the picker's own arguments,
        // so one assertion covers both the order of closing and reporting and the values reported.
        onSelected: (...args) => onSelected(outerRoutes(), ...args),
        showDialCodes: true,
        showResidenceMessage: options.residence ?? false,
      });
    });
    return { onSelected, frame };
  }

  it('closes first and then reports the dial code, code and record name; a missing dial code is ""', async () => {
    // Gibraltar is created without a dial code, so its record holds null there, and the callback
    // must receive "" in its place.
    const { onSelected } = await openPicker([country('Belgium', 'BE', '+32'), country('Gibraltar', 'GI')]);
    const sheet = screen.getByRole('dialog', { name: 'Select' });
    expect(within(sheet).getByTestId('country_picker_country_dial_item_BE')).toHaveTextContent('+32');
    await userEvent.click(within(sheet).getByTestId('country_picker_on_click_item_GI'));
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onSelected).toHaveBeenCalledTimes(1);
    // The leading 1 is the route count: the sheet had already left the outermost navigator when
    // the choice was reported.
    expect(onSelected).toHaveBeenCalledWith(1, '', 'GI', 'Gibraltar');
  });

  it('lists its countries under their letter, the flags keyed by the lower-case code, and searches them', async () => {
    await openPicker([country('Belgium', 'BE', '+32'), country('France', 'FR', '+33')]);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['B', 'F']);
    expect(screen.getByTestId('country_picker_map_item_be')).toHaveAttribute('src', 'assets/flags/be.png');
    expect(screen.getByTestId('country_picker_country_name_item_BE')).toHaveTextContent('Belgique');
    // "ran" is in "France" but not in "Belgique", so one row stays and the other goes.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search' }), 'ran');
    expect(screen.queryByTestId('country_picker_on_click_item_BE')).toBeNull();
    expect(screen.getByTestId('country_picker_on_click_item_FR')).toBeInTheDocument();
  });

  it('with no countries shows only its bar and, when asked, the residence explanation', async () => {
    await openPicker([], { residence: true });
    const sheet = screen.getByRole('dialog', { name: 'Country of residence' });
    expect(within(sheet).getByText('Where you live decides your services.')).toBeInTheDocument();
    // Headings come from the country groups, so an empty list has none, and the residence title is
    // not one either.
    expect(within(sheet).queryAllByRole('heading')).toEqual([]);
    expect(within(sheet).getByTestId('app_bar')).toBeInTheDocument();
  });

  it('goes with the cancel control or the back button without a choice', async () => {
    const { onSelected, frame } = await openPicker([country('Belgium', 'BE')]);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await openPicker([country('Belgium', 'BE')]);
    await act(() => frame.backButton.handleBackPress());
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('GenderWheelSheet', () => {
  // Opens the wheel in a fresh frame. Without a current gender it starts on the first row, male.
  async function openWheel(currentGender?: Genders) {
    const frame = makeTestAppFrame();
    render(frame.element);
    const onSelected = vi.fn();
    await act(async () => {
      void showGenderWheelSheet(
        frame.navigationService.navigatorKey.currentState!,
        { onSelected, currentGender },
        frame.backButton,
      );
    });
    return { onSelected, frame, wheel: screen.getByRole('spinbutton') };
  }

  it('done without turning reports the first gender’s label, uncapitalised; the rows are capitalised', async () => {
    const { onSelected, wheel } = await openWheel();
    expect(wheel).toHaveAttribute('aria-valuetext', 'Male');
    await userEvent.click(screen.getByTestId('gender_wheel_done'));
    // The row reads "Male" but the callback gets the translated text as it stands, "male", so
    // callers must not expect the capitalised form.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('male');
    expect(screen.queryByTestId('gender_wheel_sheet')).toBeNull();
  });

  it('draws its header in the palette set after its code loaded', async () => {
    await openWheel();
    // The header takes its colour when it is drawn, from the palette that beforeEach installed.
    for (const label of ['Cancel', 'Done'])
      expect(screen.getByText(label)).toHaveStyle({ color: 'rgb(31, 79, 163)' });
  });

  it('starts on the current gender and reports the row it was turned to', async () => {
    const { onSelected, wheel } = await openWheel(Genders.female);
    expect(wheel).toHaveAttribute('aria-valuetext', 'Female');
    wheel.focus();
    // The rows are male, female, not specified; one step down from female reaches the third.
    await userEvent.keyboard('{ArrowDown}');
    await userEvent.click(screen.getByTestId('gender_wheel_done'));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('not specified');
  });

  it('cancel reports none even after turning, and the back button does not close it', async () => {
    const { onSelected, wheel, frame } = await openWheel();
    await act(() => frame.backButton.handleBackPress());
    expect(screen.getByTestId('gender_wheel_sheet')).toBeInTheDocument();
    wheel.focus();
    await userEvent.keyboard('{ArrowDown}');
    await userEvent.click(screen.getByTestId('gender_wheel_cancel'));
    // Cancelling still calls back, once and with null, so a caller can tell it from a choice; the
    // row turned to is dropped.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(null);
    expect(screen.queryByTestId('gender_wheel_sheet')).toBeNull();
  });
});

describe('vehicleCategoryLabel', () => {
  // The stub wraps each key in angle brackets, which tells a translated label from a category
  // returned untouched.
  const labels = new VehicleHelper({ translate: (key) => `<${key}>` });

  // Matching is exact, case included: "Car" is translated while "car" comes back as it is, just
  // like the unknown "Hovercraft". The keys do not follow from the category by one pattern, as
  // "Ev" and "Pmr" show.
  it.each([
    ['Car', '<general.vehicle.category_car>'],
    ['Ev', '<general.vehicle.category_ev_car>'],
    ['Taxi & limousine', '<general.vehicle.category_taxi.limousine>'],
    ['Ev_motorcycle', '<general.vehicle.category_ev_motorcycle>'],
    ['Pmr', '<general.category_pmr.label>'],
    ['car', 'car'],
    ['Hovercraft', 'Hovercraft'],
  ])('%j is shown as %j', (category, label) => {
    expect(labels.vehicleCategoryLabel(category)).toBe(label);
  });
});
