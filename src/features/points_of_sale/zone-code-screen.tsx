// The zone-code page opened from the map and its list: one field takes the code printed on a street
// sign, proposals come from the third character on, and confirming a proposal leads into its flow.
import { useRef } from 'react';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { useViewModel } from '../../core/state/use-view-model';
import { useLocator } from '../../locator/locator-provider';
import { AppTextField } from '../../ui_kit/fields/app-text-field';
import { useScreenLifecycle } from '../../ui_kit/lifecycle/use-screen-lifecycle';
import { useClosePage } from '../../ui_kit/navigation/use-close-page';
import { DARK_TEXT, paletteColor } from '../../ui_kit/text/kit-palette';
import { useTranslate } from '../../ui_kit/text/use-translate';
import type { ZoneCodeViewModel } from './zone-code-view-model';
import { ZoneCodeViewModelToken } from './tokens';
import styles from './zone-code.module.css';
import { PrimaryButton } from '../../ui_kit/buttons/primary-button';

/**
 * Draws the page from the view-model's state and turns typing and taps into its calls. Typing
 * updates the state and asks for proposals, tapping a proposal makes it the choice, and the
 * confirm button or the field's submit leads into the chosen zone's flow.
 */
export function ZoneCodeScreen({
  onSelected,
}: {
  /**
   * The opener's display-on-map, for a zone chosen without a flow of its own. The combined search
   * always leads into the chosen zone's flow, so it does not call it.
   */
  readonly onSelected: (latitude: number, longitude: number) => void;
}) {
  const locator = useLocator();
  const translate = useTranslate();
  const close = useClosePage();
  // A ref, not state: a flow that awaits something asks for the value later, and a closure from an
  // earlier render must still read the current one.
  const mounted = useRef(true);
  const { state } = useScreenLifecycle<ZoneCodeViewModel>({
    create: () => locator.get(ZoneCodeViewModelToken),
    start: (model) => {
      // Set again here, since a close that ran earlier on the same component would have left it
      // false, and the purchase and charging flows would stop at their isMounted check.
      mounted.current = true;
      // Not awaited: the page is drawn at once, while initialise shows the loader, empties the
      // field and looks up the country.
      void model.initialise();
    },
    close: (model) => {
      // Lowered before the dispose, so that a flow still under way finds the page gone.
      mounted.current = false;
      model.dispose();
    },
  });
  const viewModel = useViewModel(state);
  // Made anew at each render, yet each one reads the same ref, so a flow holding an older context
  // still gets the current answer.
  const context = { isMounted: () => mounted.current, close };
  // A rejection of the chosen flow passes through confirm and ends in the error report instead of
  // staying unhandled.
  const confirm = () => viewModel.confirm(context).catch(reportUncaughtError);
  return (
    <main
      className={styles.page}
      data-testid="zone_code_screen"
      data-has-selection={typeof onSelected === 'function'}
    >
      <header className={styles.header}>
        <h1 className={styles.title}>{translate('general.zone_code.label')}</h1>
        <button
          type="button"
          className={styles.close}
          onClick={() => {
            AnalyticsService.instance.logScreenView('park_overview_map_view');
            close();
          }}
          aria-label={translate('general.close')}
        >
          ×
        </button>
      </header>
      <p className={styles.subtitle}>{translate('parkings.create_ticket_areas_choice.title')}</p>
      <div className={styles.body}>
        <AppTextField
          containerKey="select_zone_code_parking_item"
          isEditable
          hintText={translate('map.combined_search.field_placeholder.label')}
          showCaption
          captionText={translate('map.combined_search.field_placeholder.label')}
          controller={viewModel.codeController}
          focusNode={viewModel.focusNode}
          prefixIconColor={paletteColor(DARK_TEXT)}
          showPrefixIcon={false}
          suffixIconPath="assets/img/info.svg"
          suffixSemanticsLabel={translate('accessibility_info.icon_item.label')}
          onSuffixTap={() => viewModel.showZoneNumberHelp()}
          showSecondSuffixIcon={viewModel.clearIconShown}
          secondSuffixIconPath="assets/img/clear.svg"
          secondSuffixLabel={translate('general.clear')}
          onSecondSuffixTap={() => viewModel.clearCode()}
          underlineIndent={0}
          errorIndent={0}
          showIndentedUnderline={false}
          showClearButtonWhenFilled={false}
          onChange={(text) => {
            // Runs before the request because it drops an earlier choice: after picking 1234,
            // typing one more character leaves nothing to confirm until a proposal is tapped
            // again.
            viewModel.onCodeChanged(text);
            // Reads its text from the controller, not from the argument, so the controller must
            // already hold the new text. Not awaited: a failed request is caught in the view-model
            // and shown as a dialog.
            void viewModel.fetchSuggestions();
          }}
          onFocusGained={() => viewModel.markTouched()}
          onFocusLost={() => viewModel.markTouched()}
          onSubmit={() => {
            viewModel.focusNode.unfocus();
            // Goes to submit directly, so confirm's screen event is not logged on this way.
            // Without a chosen proposal it does nothing, even when the typed code is complete.
            viewModel.submit(context).catch(reportUncaughtError);
          }}
        />
        {viewModel.suggestions.length > 0 ? (
          <ul
            className={styles.suggestions}
            aria-label={translate('map.combined_search.field_placeholder.label')}
          >
            {viewModel.suggestions.map((pos, index) => (
              <li key={`${pos.id ?? ''}-${index}`}>
                <button
                  type="button"
                  className={styles.suggestion}
                  onClick={() => viewModel.chooseSuggestion(pos)}
                >
                  {pos.posNumber ?? ''}
                </button>
              </li>
            ))}
          </ul>
        ) : null}
      </div>
      <div className={styles.bottom}>
        <PrimaryButton
          innerTestId="selected_parking_item_button"
          label={translate('general.confirm')}
          onPressed={confirm}
        />
      </div>
    </main>
  );
}
