// What `kitCode` loads.
export { CountryPickerViewModel } from '../../ui_kit/pickers/country-picker-view-model';
export { VehicleHelper } from '../../ui_kit/pickers/vehicle-category-labels';
export { SpecificPeriodTexts } from '../../ui_kit/lifecycle/specific-period-pop-up';
export { CurrencyFormatter } from '../../core/formats/currency-formatter';
export { CurrencyHelper } from '../../core/formats/currency-helper';
