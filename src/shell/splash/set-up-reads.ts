import type { RequestSender } from '../../api/request-kinds';
import type { ICountryApi } from '../../data/customer/deployment-country/country-api';
import type { ReadAnswer } from '../../data/translations/raw-answer';
import { AppSettings } from '../../core/environment/app-settings';
import { delay } from '../../core/shared-routines/delay';
import { EarlyRead, type ReadTiming } from '../../core/shared-routines/early-read';
import type { TrademarkModel } from '../../records/customer/trademark/trademark-model';
import { requestAppVersions } from './app-version';
import { forgetOnFreshWorker } from '../../host/worker-lifetime';

/** The reads of one run of the set-up; each step takes its answer where the chain reaches it. */
export interface SetUpReads {
  readonly timing: ReadTiming;
  readonly languages: EarlyRead<ReadAnswer>;
  readonly versions: EarlyRead<unknown>;
  /** Its answer is read once `readTrademark` is called, not as it comes (see `makeSetUpReads`). */
  readonly trademark: EarlyRead<TrademarkModel>;
  readonly readTrademark: () => void;
}

/** What the set-up's first step and its reads use. */
export interface SetUpReadServices {
  readonly preferences: { remove(key: string): Promise<boolean> };
  readonly contentUpdate: { languagesRead(timing: ReadTiming): EarlyRead<ReadAnswer> };
  readonly api: RequestSender;
  readonly countryApi: Pick<ICountryApi, 'readTrademark' | 'deploymentCountryList'>;
  /** The transit media view-model's active flag, when that view-model exists. */
  readonly transitMedia: () => { isActive: boolean } | undefined;
}

/** The set-up's first step under way (the default token's removal) and the reads it let leave. */
export interface SetUpStart {
  readonly removal: Promise<void>;
  readonly reads: SetUpReads;
}

/** The next request that needs the default token obtains a new one. */
export async function resetDefaultToken(services: SetUpReadServices): Promise<void> {
  const transitMedia = services.transitMedia();
  if (transitMedia) transitMedia.isActive = false;
  await services.preferences.remove('defaultAccessToken');
}

/**
 * The reads of a run. The trademark, the start's biggest answer, usually comes just before the content:
 * read as it came, it held back the content and its pause. The run lets it be read in that pause.
 */
export function makeSetUpReads(services: SetUpReadServices, timing: ReadTiming): SetUpReads {
  const { contentUpdate, api, countryApi } = services;
  let readTrademark = () => {};
  const trademarkRead = new Promise<void>((done) => (readTrademark = done));
  return {
    timing,
    languages: contentUpdate.languagesRead(timing),
    versions: new EarlyRead(() => requestAppVersions(api), timing),
    trademark: new EarlyRead(() => countryApi.readTrademark(trademarkRead), timing),
    readTrademark,
  };
}

/**
 * The set-up's first step and its reads. The removal takes the token out of the preferences' copy as
 * it starts; with it gone, the languages list, the versions (when they are checked) and the trademark
 * (unless its countries are loaded) need nothing more, so they leave together and the one grant of the
 * new token serves all three. Their answers wait for their steps.
 */
export function startSetUp(services: SetUpReadServices, timing: ReadTiming): SetUpStart {
  const removal = resetDefaultToken(services);
  const reads = makeSetUpReads(services, timing);
  reads.languages.leave();
  if (AppSettings.versionCheckEnabled) reads.versions.leave();
  if (!services.countryApi.deploymentCountryList?.length) reads.trademark.leave();
  return { removal, reads };
}

// The first run's start, made by the app's start just before the root view shows: its reads are
// answered while the root view and the splash are drawn. Taken once; later runs start their own.
let early: SetUpStart | 'taken' | undefined;

/** Starts the first run's step and reads now, unless a run has started already; tells whether it did. */
export function startSetUpEarly(services: () => SetUpReadServices): boolean {
  if (early !== undefined) return false;
  const start = startSetUp(services(), 'together');
  // A failed removal is the run's to report, when it takes this start.
  start.removal.catch(() => undefined);
  early = start;
  return true;
}

/**
 * Settles once the first run's reads have left through `api`, or after `waitMs`: the default token's
 * grant is its first request, and they leave once it is answered (a failed grant sends nothing more).
 */
export function firstReadsLeft(api: { nextRequestSent(): Promise<void> }, waitMs: number): Promise<void> {
  return Promise.race([api.nextRequestSent().then(() => api.nextRequestSent()), delay(waitMs)]);
}

/** For the first run of the set-up: the start made ahead, if any. */
export function takeEarlySetUp(): SetUpStart | undefined {
  const start = early;
  early = 'taken';
  return start === 'taken' ? undefined : start;
}

forgetOnFreshWorker(() => (early = undefined));
