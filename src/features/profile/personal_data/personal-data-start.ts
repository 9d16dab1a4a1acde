// The personal data page's start: the title and field of the edited part, the rows of the personal
// data group, the birth date and gender, the address summaries and the licence card, filled from the
// stored customer.
import { AppFailure } from '../../../core/failures/app-failure';
import { AccountType } from '../../../records/enums';
import type { Customer } from '../../../records/customer/customer';
import type { PersonalInfoViewModel } from '../personal-info-view-model';
import { actionFieldTexts, type PersonalDataFormRow } from './personal-data-services';
import {
  addressRowText,
  addressSummary,
  billingPlaceholderKey,
  formatPhoneWithMask,
  mapGender,
  latestAllowedBirthDate,
  longDate,
  parseIsoDate,
} from './personal-data-texts';

/**
 * Sets the title, a translation key rather than a text, and fills the field of the edited part. It
 * relies on fillPage having stored the e-mail, dial code, country and national number beforehand.
 */
export async function startActionField(vm: PersonalInfoViewModel): Promise<void> {
  switch (vm.actionField) {
    case 'ActionField.email':
      vm.emailController.text = vm.initialEmail;
      vm.title = 'account.email_update.screen_title';
      return;
    case 'ActionField.password':
      vm.title = 'my_account.information.password_modification.title';
      return;
    case 'ActionField.phone':
      vm.title = 'my_account.informations.phone_field_label';
      // Must come before the number is written, because the label also serves as the mask for its
      // digits.
      vm.phoneFieldLabel = await vm.data.phones.fieldLabel(vm.storedDialCode, vm.isoCode);
      // Replaces the plain number fillPage put in the field with one laid out after the mask;
      // everything but digits is stripped first.
      vm.phoneController.text = formatPhoneWithMask(
        vm.phoneFieldLabel,
        vm.storedNationalNumber.replace(/\D/g, ''),
      );
      // Checks the prefilled number with the silent option. Whatever this does to the submit
      // button, fillPage turns it off afterwards.
      if (vm.phoneController.text !== '') await vm.validateInputFields({ silent: true });
      return;
    case 'ActionField.socialMedia':
      vm.title = 'my_account.social_networks.title';
      return;
    // Takes the personal data part and the empty one, which fillPage uses for an unknown flag.
    default:
      vm.title = 'my_account.personal_data.title';
  }
}

export function loadBirthDateAndGender(vm: PersonalInfoViewModel, customer: Customer | null): void {
  const now = new Date();
  vm.latestAllowedBirthDate = latestAllowedBirthDate(now);
  vm.storedBirthDate = customer?.person?.birthDate ?? '';
  const parsed = vm.storedBirthDate === '' ? null : parseIsoDate(vm.storedBirthDate);
  // With no usable stored date the chosen date still needs a value, so it takes the latest allowed
  // one while the text stays empty. The empty text is what tells updateUserName that no date was
  // picked.
  vm.chosenBirthDate = parsed ?? vm.latestAllowedBirthDate;
  vm.birthDateController.text = parsed === null ? '' : longDate(parsed, vm.data.deviceLanguage());
  // The gender comes from the stored honorific, in lower case before it is mapped. The result is
  // kept as the initial value as well as shown in the field.
  vm.initialGender = mapGender((customer?.person?.honorificPrefix ?? '').toLowerCase(), (key) => vm.t(key));
  vm.genderController.text = vm.initialGender;
}

export function buildRows(vm: PersonalInfoViewModel, customer: Customer | null): PersonalDataFormRow[] {
  // The digit in front ranks the groups: contact details carry 2 and the address 1, so contact
  // details come first.
  const contact = `2_${vm.t('my_account_my_personal_data_contact_information.title_text')}`;
  const rows: PersonalDataFormRow[] = [
    {
      hint: vm.t('account.creation_firstname.example'),
      label: vm.t('my_account.informations.first_name_field_label'),
      groupKey: contact,
      icon: 'assets/img/Subtract.svg',
      key: 'firstNameKey',
      order: 1,
      controller: vm.firstNameController,
    },
    {
      hint: vm.t('account.creation_lastname.example'),
      label: vm.t('my_account.informations.last_name_field_label'),
      groupKey: contact,
      icon: 'assets/img/Subtract.svg',
      key: 'lastNameKey',
      order: 2,
      controller: vm.lastNameController,
    },
  ];
  // The same flag decides whether fillPage loads these two values and whether updateUserName sends
  // them, so the three must change together.
  if (vm.postPaymentActive) {
    rows.push(
      {
        hint: vm.t('registration_dob_text_field.initial_text'),
        label: '',
        groupKey: contact,
        icon: 'assets/icons/calendar_blue.svg',
        key: 'dobKey',
        order: 4,
        controller: vm.birthDateController,
        tap: 'birthDate',
      },
      {
        hint: vm.t('registration_gender_text_field.initial_text'),
        label: '',
        groupKey: contact,
        icon: 'assets/img/gender.svg',
        key: 'genderKey',
        order: 5,
        controller: vm.genderController,
        tap: 'gender',
      },
    );
  }
  // Members, employees and business accounts get no address row. The account type and the
  // post-payment flag must be set on the view-model before the rows are built.
  if (!vm.data.rules.isEmployeeOrMember(customer) && vm.accountType !== AccountType.business) {
    rows.push({
      hint: addressRowText,
      label: '',
      groupKey: `1_${vm.t('my_account.information.address')}`,
      icon: 'assets/img/location_blue.svg',
      key: 'addressKey',
      order: 3,
      controller: vm.addressController,
      tap: 'billingAddress',
    });
  }
  return rows;
}

export function loadSummaries(vm: PersonalInfoViewModel, customer: Customer | null): void {
  const person = customer?.person ?? null;
  const placeholder = vm.t(billingPlaceholderKey);
  // Only the first address of each list is used; a missing person, list or entry gives undefined,
  // which addressSummary receives together with the placeholder.
  const billing = person?.address?.[0];
  const shipping = person?.deliveryAddress?.[0];
  // An address without a country passes null, for which countryName gives the deployment country.
  vm.billingSummary = addressSummary(
    billing,
    vm.data.countryName(billing?.addressCountry ?? null),
    placeholder,
  );
  vm.shippingSummary = addressSummary(
    shipping,
    vm.data.countryName(shipping?.addressCountry ?? null),
    placeholder,
  );
  vm.hasDeliveryAddress = shipping !== undefined;
  // The switch starts on when a delivery address exists. Where shipping is not available it keeps
  // its earlier value, so the availability must be known before this runs.
  if (vm.shippingAddressAvailable) vm.shippingSwitchOn = vm.hasDeliveryAddress;
}

/** Fills the page from the stored customer; run again when a verification screen it opened closes. */
export async function fillPage(
  vm: PersonalInfoViewModel,
  accountType: AccountType | null,
  {
    openedForPersonalData = false,
    actionField,
  }: { openedForPersonalData?: boolean; actionField?: string } = {},
): Promise<void> {
  const data = vm.data;
  const customer = await data.customers.getCustomer();
  // These rules are stored first because the summaries, the rows and the birth date step below
  // read some of them.
  vm.phoneVerificationPending = await data.rules.isPhoneVerificationPending();
  vm.emailVerificationRequired = await data.rules.isEmailVerificationRequired();
  vm.shippingAddressAvailable = await data.rules.isShippingAddressAvailable(customer);
  vm.postPaymentActive = await data.rules.isPostPaymentActive();
  const person = customer?.person ?? null;
  vm.loginType = data.settings.getString('LOGIN_TYPE') ?? 'normal';
  // Without a stored status the password counts as set by the user, so the "auto" handling does
  // not apply.
  vm.passwordStatus = person?.passwordStatus ?? 'user';
  vm.accountType = accountType ?? AccountType.personal;
  vm.openedForPersonalData = openedForPersonalData;
  loadSummaries(vm, customer);
  // A failed card request is presented inside and does not reject, so the rest of the page is
  // still filled. It also notifies, which on a first run happens before ready is set.
  await loadLicenceCard(vm);
  vm.rows = buildRows(vm, customer);
  vm.biometricsEnabled = data.settings.getBool('IsBiomatricsEnabled') ?? false;
  vm.biometricLabel = await data.biometricLabel();
  vm.addressController.text = addressRowText;
  vm.initialEmail = person?.email ?? '';
  vm.initialFirstName = person?.givenName ?? '';
  vm.initialLastName = person?.familyName ?? '';
  vm.firstNameController.text = vm.initialFirstName;
  vm.lastNameController.text = vm.initialLastName;
  // A customer without a number passes an empty string and gets back the country and its dial code
  // with no digits.
  const phone = await data.phones.split(
    person?.favouriteCountry ?? null,
    person?.telephone?.[0]?.value ?? '',
  );
  vm.storedNationalNumber = phone.number;
  // Kept twice: the stored copy is what startActionField asks the label for, next to the page's
  // current dial code. Both start equal.
  vm.storedDialCode = phone.dialCode;
  vm.dialCode = phone.dialCode;
  vm.isoCode = phone.isoCode;
  vm.phoneController.text = phone.number;
  // The caller's part wins over the stored flag, and an empty string from the caller counts as
  // given.
  const stored = actionField ?? data.settings.getString('EditPersonalDataFlag') ?? '';
  // Only a known text is accepted; any other value becomes the empty part, which gets the personal
  // data title.
  vm.actionField = actionFieldTexts.find((text) => text === stored) ?? '';
  // Kept as read, in the encoded form changePassword writes, not as plain text.
  vm.storedPassword = (await data.secureStorage.read('S_UserPassword')) ?? '';
  // Has to follow the phone and e-mail values above, which it reads to fill the edited field.
  await startActionField(vm);
  if (vm.postPaymentActive) loadBirthDateAndGender(vm, customer);
  // Comes after startActionField, whose phone check could otherwise leave the button enabled on a
  // page where nothing was edited.
  vm.submitEnabled = false;
  // Set only now, when every value is in place, so that the notification announces a complete
  // page.
  vm.ready = true;
  vm.notify();
}

/** The licence card's state; a failure is presented and leaves the card as it was. */
export async function loadLicenceCard(vm: PersonalInfoViewModel): Promise<void> {
  vm.dialogService.showLoader(vm.t('general.loading'));
  try {
    // Only the first card counts. An empty list leaves it undefined, which gives not valid and no
    // expiry date.
    const [first] = await vm.data.parkingCards.getParkingCards();
    vm.dialogService.hideLoader();
    vm.licenceValid = first?.isvalid ?? false;
    vm.licenceExpiry = first?.data?.expirationDate ?? null;
  } catch (error) {
    vm.dialogService.hideLoader();
    await vm.presentFailure(error instanceof AppFailure ? error : new AppFailure(String(error)));
  }
  // Runs after a failure too, once its presentation has ended.
  vm.notify();
}
