/*
 * Offers the fine summary route and the fines tab as lazy components, both taken from the single
 * chunk behind finesCode.
 */
import { retryableLazy } from '../../ui_kit/views/retryable-lazy';
import type { FeatureScreens, FeatureTabs } from '../../locator/feature-module';
import { finesCode } from './index';
import type { routes } from './routes';

/**
 * The chunk exports its screens by name, so the loader wraps one as a default export.
 */
export const screens: FeatureScreens<typeof routes> = {
  FinesSummaryScreen: retryableLazy(() =>
    finesCode.load().then((code) => ({ default: code.FinesSummaryScreen })),
  ),
};

/** The fines tab's first page, the fine search. */
export const tabs: FeatureTabs = {
  fines: retryableLazy(() => finesCode.load().then((code) => ({ default: code.FinesSearchView }))),
};
