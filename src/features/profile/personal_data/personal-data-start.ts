// The personal data page's start: the title and field of the edited part, the rows of the personal
// data group, the birth date and gender, and the address summaries.
import { AccountType } from '../../../records/enums';
import type { Customer } from '../../../records/customer/customer';
import type { PersonalInfoViewModel } from '../personal-info-view-model';
import type { PersonalDataFormRow } from './personal-data-services';
import {
  addressRowText,
  addressSummary,
  billingPlaceholderKey,
  formatPhoneWithMask,
  genderLabelOf,
  latestAllowedBirthDate,
  longDate,
  parseIsoDate,
} from './personal-data-texts';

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
      vm.phoneFieldLabel = await vm.data.phones.fieldLabel(vm.storedDialCode, vm.isoCode);
      vm.phoneController.text = formatPhoneWithMask(
        vm.phoneFieldLabel,
        vm.storedNationalNumber.replace(/\D/g, ''),
      );
      if (vm.phoneController.text !== '') await vm.validateInputFields({ silent: true });
      return;
    case 'ActionField.socialMedia':
      vm.title = 'my_account.social_networks.title';
      return;
    default:
      vm.title = 'my_account.personal_data.title';
  }
}

export function loadBirthDateAndGender(vm: PersonalInfoViewModel, customer: Customer | null): void {
  const now = new Date();
  vm.latestAllowedBirthDate = latestAllowedBirthDate(now);
  vm.storedBirthDate = customer?.person?.birthDate ?? '';
  const parsed = vm.storedBirthDate === '' ? null : parseIsoDate(vm.storedBirthDate);
  vm.chosenBirthDate = parsed ?? vm.latestAllowedBirthDate;
  vm.birthDateController.text = parsed === null ? '' : longDate(parsed, vm.data.deviceLanguage());
  vm.initialGender = genderLabelOf((customer?.person?.honorificPrefix ?? '').toLowerCase(), (key) =>
    vm.t(key),
  );
  vm.genderController.text = vm.initialGender;
}

export function buildRows(vm: PersonalInfoViewModel, customer: Customer | null): PersonalDataFormRow[] {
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
  const billing = person?.address?.[0];
  const shipping = person?.deliveryAddress?.[0];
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
  if (vm.shippingAddressAvailable) vm.shippingSwitchOn = vm.hasDeliveryAddress;
}
