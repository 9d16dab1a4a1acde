import { Capacitor } from '@capacitor/core';

/**
 * The map plug-in's rendering mode: on Android 13 or later the native map is composited as a native
 * surface (hybrid composition) instead of a texture. The web map has no such mode.
 */
export const mapRendering = {
  hybridComposition: false,
  /** Whether the map plug-in runs its Android implementation. */
  isAndroidImplementation(): boolean {
    return Capacitor.getPlatform() === 'android';
  },
};
