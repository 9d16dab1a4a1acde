// The demo page of the way back to a car: the ticket's place, and the control that opens the chooser.
import { useEffect } from 'react';
import { useViewModel } from '../src/core/state/use-view-model';
import { reportUncaughtError } from '../src/core/shared-routines/report-uncaught-error';
import { useScreenContext, type ParkingTicketViewModel, type ScreenContext } from '../src/features/sessions';
import { MainActionButton } from '../src/ui_kit/views';

/**
 * Renders the ticket's label and coordinates from the view model, and passes the screen context
 * both up to the parent and into the button's navigation.
 */
export function WayToCarPage({
  viewModel,
  onContext,
}: {
  readonly viewModel: ParkingTicketViewModel;
  readonly onContext: (context: ScreenContext) => void;
}) {
  useViewModel(viewModel);
  const context = useScreenContext();
  useEffect(() => {
    // Runs again whenever either dependency changes identity, so a parent should pass a stable
    // onContext; an inline function would be called after every parent render.
    if (context) onContext(context);
  }, [context, onContext]);
  // An empty label counts as not loaded: the heading stays at "Loading…" and the button disabled
  // even once isLoading is false.
  const loaded = !viewModel.isLoading && viewModel.posLabel !== '';
  return (
    <main
      data-testid="way_to_car_page"
      style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16, minHeight: '100%' }}
    >
      <h1 style={{ margin: 0, fontSize: 20 }}>{loaded ? viewModel.posLabel : 'Loading…'}</h1>
      <p style={{ margin: 0 }} data-testid="way_to_car_place">
        {viewModel.latitudeText}, {viewModel.longitudeText}
      </p>
      <MainActionButton
        label="Go to car"
        enabled={loaded && context !== undefined}
        onPressed={() => {
          // The enabled flag does not narrow the type, hence the second check; a rejected
          // navigation goes to the reporter instead of staying unhandled.
          if (context) viewModel.navigateToCar(context).catch(reportUncaughtError);
        }}
      />
    </main>
  );
}
