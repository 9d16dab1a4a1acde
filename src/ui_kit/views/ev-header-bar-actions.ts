import { useRef } from 'react';
import { useNavigator } from '../../core/navigation/navigator-view';

/** What the actions of the charging screens' top bar read of the bar. */
export interface EvHeaderBarConfig {
  readonly onInfo: () => void;
  readonly onBack?: () => void;
  /** Whether the info icon is shown. */
  readonly showInfo: boolean;
}

export interface EvHeaderBarActions {
  /** Present only while the bar shows its info icon. */
  readonly onInfoTap: (() => void) | undefined;
  readonly onBackTap: () => void;
}

/**
 * The two tap actions of the charging screens' top bar, each reading the bar's configuration of the
 * moment of the tap: info calls `onInfo`; back calls `onBack`, or without one closes the current
 * route of the nearest navigator, handing back no value.
 */
export function useEvHeaderBarActions(config: EvHeaderBarConfig): EvHeaderBarActions {
  const navigator = useNavigator();
  const latest = useRef(config);
  latest.current = config;
  return {
    onInfoTap: config.showInfo ? () => latest.current.showInfo && latest.current.onInfo() : undefined,
    onBackTap: () => {
      const { onBack } = latest.current;
      if (onBack) onBack();
      else navigator?.pop();
    },
  };
}
