// The add-ons of the reservation: one vehicle size (an unavailable one cannot be chosen) and at most
// one optional extra; the confirm button shows their sum and asks the proposal again.
import { useLocator } from '../../../locator/locator-provider';
import { currencySymbol } from '../../../core/formats/currency-formatter';
import { SimpleTopBar } from '../../../ui_kit/bars/simple-top-bar';
import { useClosePage } from '../../../ui_kit/navigation/use-close-page';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { OffStreetReservationViewModelToken } from '../tokens';
import { AddOnCheckTile, AddOnRadioTile } from './add-on-rows';
import styles from './reservation-summary-screen.module.css';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';

/** "Confirm € 12.50": the label and the chosen add-ons' sum, in the proposal's currency. */
export function addOnsConfirmLabel(label: string, symbol: string, total: number): string {
  // The total is printed as it comes, so it must be in whole currency units: 12.5 gives "12.50".
  // The tiles' price formatter takes cents instead, where 1250 gives the same figure.
  return `${label} ${symbol} ${total.toFixed(2)}`;
}

/**
 * The sheet keeps no choice of its own. Ticks, prices and the sum are read from the view-model on
 * each render, and taps are passed back to it.
 */
export function AddOnsSheet({ onConfirm }: { readonly onConfirm: () => unknown }) {
  const locator = useLocator();
  const translate = useTranslate();
  const close = useClosePage();
  const viewModel = useViewModelBinding({
    // The model comes from the locator and is not created here, so closing the sheet must not
    // dispose it: the choice has to outlive the sheet.
    viewModel: () => locator.get(OffStreetReservationViewModelToken),
    disposeOnClose: false,
    onReady: (model) => model.preselectAddOns(),
  });
  // Null leaves out the whole group with its legend, while an empty list would still draw the
  // legend.
  const sizes = viewModel.vehicleSizeAddition?.options ?? null;
  // The model's flag wins over the options: when it is set, no extras are drawn even if the
  // addition carries some.
  const extras = viewModel.hasNoGeneralAddOns ? null : (viewModel.generalAddition?.options ?? null);
  return (
    <main className={styles.screen} data-testid="AddOnsSheet">
      <SimpleTopBar
        showBack
        title=""
        onBack={() => {
          // Going back deactivates the add-ons before closing; confirming skips this step, and
          // that is what separates the two ways out.
          viewModel.deactivateAddOns();
          close();
        }}
      />
      <div className={styles.body}>
        <h1 className={styles.sheetTitle}>{translate('reservation.choose_add_ons.screen.title')}</h1>
        {sizes !== null ? (
          <fieldset className={styles.optionGroup}>
            <legend className={styles.optionLabel}>
              {translate('reservation.choose_add_ons.vehicle_type.label')}
            </legend>
            {sizes.map((option, index) => (
              <AddOnRadioTile
                key={option.id ?? index}
                option={option}
                chosen={option.id === viewModel.selectedVehicleSizeId}
                formatAddOnPrice={(cents) => viewModel.formatAddOnPrice(cents)}
                translate={translate}
                onTap={() => {
                  // Repeats the tile's own rule that only `true` counts as available, so a size
                  // whose availability is null or undefined never reaches the model either.
                  if (option.available === true) viewModel.selectVehicleSizeAddOn(option);
                }}
              />
            ))}
          </fieldset>
        ) : null}
        {extras !== null ? (
          <fieldset className={styles.optionGroup}>
            <legend className={styles.optionLabel}>
              {translate('reservation.choose_add_ons.optional.label')}
            </legend>
            {extras.map((option, index) => (
              <AddOnCheckTile
                key={option.id ?? index}
                option={option}
                chosen={option.id !== null && viewModel.selectedGeneralIds.includes(option.id)}
                formatAddOnPrice={(cents) => viewModel.formatAddOnPrice(cents)}
                onTap={() => viewModel.toggleGeneralAddOn(option)}
              />
            ))}
          </fieldset>
        ) : null}
      </div>
      <div className={styles.bottom}>
        <PrimaryButton
          innerTestId="add_ons_confirm"
          label={addOnsConfirmLabel(
            translate('reservation.garage_info.confirm_button_label'),
            currencySymbol(viewModel.currentTicketResponse?.currency ?? ''),
            viewModel.addOnsTotal,
          )}
          onPressed={() => {
            // The sheet closes first and does not wait for onConfirm. Its result is dropped, so
            // the caller has to handle a failure inside onConfirm itself.
            close();
            void onConfirm();
          }}
        />
      </div>
    </main>
  );
}
