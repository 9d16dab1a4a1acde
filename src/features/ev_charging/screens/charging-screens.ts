// The charging screens in one chunk: they share their parts, and each route opens with the others.
// Their dial comes with them.
import { loadDialViews } from '../../parking';
import { startScreenWith } from './ev-start-screen';
import { hourlyScreenWith } from './ev-hourly-screen';
import { hourlyStopScreenWith, stopScreenWith } from './ev-stop-screens';

export async function chargingScreens() {
  const views = await loadDialViews();
  return {
    EVStartScreen: startScreenWith(views),
    EVHourlyScreen: hourlyScreenWith(views),
    EVStopScreen: stopScreenWith(views),
    EVHourlyStopScreen: hourlyStopScreenWith(views),
  };
}
