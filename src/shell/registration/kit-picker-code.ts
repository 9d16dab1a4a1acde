import { deferredModule } from '../../locator/deferred-module';

/** The kit's country list, which only its sheet opens: a lookup comes after the sheet's code is in. */
export const kitPickerCode = deferredModule(
  "the kit's country list",
  () => import('../../ui_kit/pickers/country-picker-view-model'),
);
