// "SelectSpaceNumberRoute": the number of the parking space of a zone sold by space, checked against
// the zone's free spaces before its tariff is read.
import { useRef } from 'react';
import type { ValuesOfRoutes } from '../../core/navigation/route-map';
import { useViewModel } from '../../core/state/use-view-model';
import { useLocator } from '../../locator/locator-provider';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { AppTextField } from '../../ui_kit/fields/app-text-field';
import { useScreenLifecycle } from '../../ui_kit/lifecycle/use-screen-lifecycle';
import { DARK_TEXT, paletteColor } from '../../ui_kit/text/kit-palette';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { SectionHeader } from '../../ui_kit/views/section-header';
import type { POS } from '../../records/pos';
import type { routes } from './routes';
import type { SpaceNumberViewModel } from './space-number-view-model';
import { ParkingConfirmationViewModelToken, SpaceNumberViewModelToken } from './tokens';
import styles from './parking-screens.module.css';
import { PrimaryButton } from '../../ui_kit/buttons/primary-button';

export type SpaceNumberScreenProps = ValuesOfRoutes<typeof routes>['SelectSpaceNumberRoute'];

/**
 * Shows the form only while the model is not busy, so a running search leaves neither the field
 * nor the next button to press. The typed text outlasts that gap because its controller belongs to
 * the view model, not to the field that is taken away.
 */
export function SpaceNumberScreen({ argument }: SpaceNumberScreenProps) {
  const locator = useLocator();
  const translate = useTranslate();
  // Shared by the lifecycle below and the context given to the tariff step. A ref fits because the
  // closure reads its present value after an await, where a captured state value would be that of
  // an earlier render.
  const mounted = useRef(true);
  const { state } = useScreenLifecycle<SpaceNumberViewModel>({
    create: () => locator.get(SpaceNumberViewModelToken),
    start: (model) => {
      // Raised at each start, because close lowers it and the ref keeps its value if the same
      // component instance starts again; the tariff step would then be told the screen is gone.
      mounted.current = true;
      // Not awaited: a failed read is caught and logged in the model, which then has no free space
      // to accept. A missing facility or zone goes out as empty text, since the method takes
      // strings only.
      void model.fetchAvailableSpaces(argument.parkFacility ?? '', argument.zoneCode ?? '');
    },
    close: (model) => {
      // Lowered before the model is disposed, so a tariff step still under way finds the screen
      // gone from this moment on.
      mounted.current = false;
      model.dispose();
    },
  });
  const viewModel = useViewModel(state);
  // The route argument types this only as a HeldRecord and the cast checks nothing at run time, so
  // whoever navigates here must pass a POS.
  const pos = argument.pos as POS;
  const submit = () => {
    // Hands over a function rather than the flag's value, so the answer is the one that holds when
    // the tariff step asks.
    const context = locator.get(ParkingConfirmationViewModelToken).screenContext(() => mounted.current);
    void viewModel.submitSpaceSearch(context, pos);
  };
  return (
    <main className={styles.screen} data-testid="SelectSpaceNumberRoute">
      <CommonAppBar keyText="spaceNumberAppBar" />
      {viewModel.busy ? null : (
        <>
          <div className={styles.column}>
            <SectionHeader title={translate('parking.create_ticket.parking_space_hint')} />
            <div className={styles.divider} aria-hidden="true" />
            <div className={styles.field}>
              <AppTextField
                containerKey="spaceNumberContainer"
                isEditable
                hintText={translate('parking.create_ticket.space')}
                showCaption
                captionText={translate('parking.create_ticket.space')}
                controller={viewModel.spaceController}
                focusNode={viewModel.spaceFocus}
                keyboardType="number"
                prefixIconPath="assets/img/hash_icon.svg"
                prefixIconColor={paletteColor(DARK_TEXT)}
                suffixIconPath="assets/img/info.svg"
                suffixSemanticsLabel={translate('parking.create_ticket.parking_space_help')}
                onSuffixTap={() => viewModel.showSpaceHelp()}
                showSecondSuffixIcon={viewModel.clearIconShown}
                secondSuffixIconPath="assets/img/clear.svg"
                secondSuffixLabel={translate('general.clear')}
                onSecondSuffixTap={() => viewModel.clearSpaceField()}
                errorText={viewModel.errorText}
                underlineIndent={0}
                errorIndent={55}
                showIndentedUnderline={false}
                showClearButtonWhenFilled={false}
                onChange={(text) => viewModel.onSpaceChanged(text)}
                onTap={() => viewModel.showClearIcon(viewModel.spaceController.text !== '')}
                onFocusLost={() => viewModel.showClearIcon(false)}
                onSubmit={() => {
                  viewModel.spaceFocus.unfocus();
                  // The keyboard reaches the search even with the next button disabled; an empty
                  // field then ends in the model without an error text, as it is no whole number.
                  submit();
                }}
              />
            </div>
          </div>
          <div className={styles.bottom}>
            <PrimaryButton
              innerTestId="space_number_next_button"
              label={translate('general.pagination.next_text')}
              enabled={viewModel.nextEnabled}
              onPressed={submit}
            />
          </div>
        </>
      )}
    </main>
  );
}
