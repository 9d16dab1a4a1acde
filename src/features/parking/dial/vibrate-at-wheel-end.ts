import type { Haptics } from '../../../host/haptics';

/** The wheel's vibration at its end: 250 ms, only on a device with a vibrator (a failed test: none). */
export async function vibrateAtWheelEnd(haptics: Haptics): Promise<void> {
  let vibrator: boolean;
  try {
    vibrator = await haptics.hasVibrator();
  } catch {
    vibrator = false;
  }
  if (vibrator) await haptics.vibrate(250);
}
