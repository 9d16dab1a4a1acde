import { deferredModule } from '../../../../locator/deferred-module';

/** The kit's state-picker list, loaded when a state sheet first opens: its row comes with the start. */
export const usStatePickerCode = deferredModule(
  'the state picker',
  () => import('../../../../ui_kit/pickers/us-state-picker-view-model'),
);
