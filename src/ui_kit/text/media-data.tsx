import { createContext, useContext, type ReactNode } from 'react';

/**
 * What a view knows of the screen: its size in logical pixels and the user's text-size setting. A
 * subtree may be given a changed copy (see `mediaWithMaxTextScale`).
 */
export class MediaData {
  constructor(
    readonly width: number,
    readonly height: number,
    /** The user's text-size setting as a factor of the normal size (1.0). */
    readonly textScaleFactor: number = 1,
  ) {}

  copyWith(changes: { width?: number; height?: number; textScaleFactor?: number }): MediaData {
    return new MediaData(
      changes.width ?? this.width,
      changes.height ?? this.height,
      changes.textScaleFactor ?? this.textScaleFactor,
    );
  }

  equals(other: MediaData): boolean {
    return (
      other.width === this.width &&
      other.height === this.height &&
      other.textScaleFactor === this.textScaleFactor
    );
  }
}

const MediaDataContext = createContext<MediaData | undefined>(undefined);

/** The media data in force for the calling view; none outside every `MediaDataScope`. */
export function useMediaData(): MediaData | undefined {
  return useContext(MediaDataContext);
}

/** Installs `media` as the media data of its subtree. */
export function MediaDataScope({
  media,
  children,
}: {
  readonly media: MediaData;
  readonly children?: ReactNode;
}) {
  return <MediaDataContext.Provider value={media}>{children}</MediaDataContext.Provider>;
}

// The browser's normal root font size; a larger setting is the user's text-size setting.
const NORMAL_ROOT_FONT_SIZE = 16;

function windowMedia(): MediaData {
  if (typeof window === 'undefined') return new MediaData(0, 0, 1);
  const rootSize = Number.parseFloat(window.getComputedStyle(document.documentElement).fontSize);
  const factor = Number.isFinite(rootSize) && rootSize > 0 ? rootSize / NORMAL_ROOT_FONT_SIZE : 1;
  return new MediaData(window.innerWidth, window.innerHeight, factor);
}

/** The screen size of code that has no media data: the window's. */
export function fallbackMedia(): MediaData {
  return windowMedia();
}
