import { useSyncExternalStore, type ReactNode } from 'react';
import { fallbackMedia, MediaDataScope, useMediaData, type MediaData } from './media-data';

/** Scales font sizes linearly by one factor. */
export class TextScaler {
  constructor(readonly factor: number) {}

  scale(fontSize: number): number {
    return fontSize * this.factor;
  }
}

// From 1.3 to 2.0 (both included) the kit's texts stay at 1.3; above 2.0 they follow the setting again.
const CLAMP_FROM = 1.3;
const CLAMP_TO = 2.0;

/** The clamp rule of the kit's texts for the given media data (factor 1.0 without any). */
export function clampedTextScaler(media: MediaData | undefined): TextScaler {
  const factor = media?.textScaleFactor ?? 1;
  return new TextScaler(factor >= CLAMP_FROM && factor <= CLAMP_TO ? CLAMP_FROM : factor);
}

/** `clampedTextScaler` of the calling view's media data. */
export function useClampedTextScaler(): TextScaler {
  return clampedTextScaler(useMediaData());
}

/** The screen's own text scale, unclamped (1.0 without media data). */
export function useScreenTextScaler(): TextScaler {
  return new TextScaler(useMediaData()?.textScaleFactor ?? 1);
}

/** A copy of the media data whose text scale is at most `max`; everything else is kept. */
export function mediaWithMaxTextScale(media: MediaData | undefined, max: number): MediaData {
  const base = media ?? fallbackMedia();
  return base.copyWith({ textScaleFactor: Math.min(base.textScaleFactor, max) });
}

/** Limits the text scale of every text in its subtree to `max`. */
export function MaxTextScale({ max, children }: { readonly max: number; readonly children?: ReactNode }) {
  const media = useMediaData();
  return <MediaDataScope media={mediaWithMaxTextScale(media, max)}>{children}</MediaDataScope>;
}

function onWindowResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// Without media data the window's size counts, and a turned phone or a resized window redraws with it.
const useWindowSize = (read: () => number): number => useSyncExternalStore(onWindowResize, read, read);

export function useScreenWidth(): number {
  const width = useWindowSize(() => window.innerWidth);
  return useMediaData()?.width ?? width;
}

export function useScreenHeight(): number {
  const height = useWindowSize(() => window.innerHeight);
  return useMediaData()?.height ?? height;
}

/** An empty box of the given height, between views of a column. */
export function verticalSpace(height: number): ReactNode {
  return <div aria-hidden="true" style={{ height, width: 0, flexShrink: 0 }} />;
}
