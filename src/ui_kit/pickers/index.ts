export { showDateTimePicker, type DateTimePickerOptions } from './date-time-picker';
export { pickerLanguage, type DateTimePickerMode } from './date-time-wheels';
