// The deployment-country picker's chunk: its screen and the maker of its list.
export { CountryPickerScreen } from './country-picker-screen';
export { makeParkingCountryPickerViewModel } from './country-picker-maker';
