export { showDateTimePicker, type DateTimePickerOptions } from './date-time-picker';
export { pickerLanguage, type DateTimePickerMode } from './date-time-wheels';
export { CountryPicker, showCountryPicker, type CountryPickerProps } from './country-picker';
export { CountryPickerViewModel, type CountryNames } from './country-picker-view-model';
export { genderLabel } from './gender-label';
export { GenderWheelSheet, showGenderWheelSheet, type GenderWheelSheetProps } from './gender-wheel-sheet';
export { presentSheet, useCloseSheet, type SheetOptions } from './sheet-route';
export { VehicleHelper, type IVehicleCategoryLabels } from './vehicle-category-labels';
