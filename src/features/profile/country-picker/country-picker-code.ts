import { deferredModule } from '../../../locator/deferred-module';

/** The deployment-country picker: its row comes with the start, its code when the screen first opens. */
export const countryPickerCode = deferredModule(
  'the country picker',
  () => import('./country-picker-classes'),
);
