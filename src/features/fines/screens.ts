import { lazy } from 'react';
import type { FeatureScreens, FeatureTabs } from '../../locator/feature-module';
import { finesCode } from './index';
import type { routes } from './routes';

export const screens: FeatureScreens<typeof routes> = {
  FinesSummaryScreen: lazy(() => finesCode.load().then((code) => ({ default: code.FinesSummaryScreen }))),
};

/** The fines tab's first page, the fine search. */
export const tabs: FeatureTabs = {
  fines: lazy(() => finesCode.load().then((code) => ({ default: code.FinesSearchView }))),
};
