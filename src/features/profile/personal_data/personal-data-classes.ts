// What the personal data chunk holds.
export { validate } from './personal-data-checks';
export {
  changePassword,
  finishPasswordChange,
  openEmailVerification,
  openMfaVerification,
  openPhoneVerification,
  presentFailure,
  submitChange,
  scanDriverLicence,
  updateUserEmail,
  updateUserName,
  updateUserPhone,
} from './personal-data-saves';
export {
  buildRows,
  fillPage,
  loadBirthDateAndGender,
  loadLicenceCard,
  loadSummaries,
  startActionField,
} from './personal-data-start';
export { confirmPhoneChange, leavePage } from './personal-data-leaving';
export { personalDataServicesFromLocator } from './personal-data-services-from-locator';
export { makeFacebookLinkViewModel } from './facebook-link-from-locator';
export { EditPersonalDataScreen } from './edit-personal-data-screen';
export { PersonalInfoViewModel } from '../personal-info-view-model';
export { NewPasswordScreen } from '../new-password-screen';
export { ParkingCardApi, ParkingCardRepository, ParkingCardService } from './parking-card-repository';
