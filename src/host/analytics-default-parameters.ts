import type { AnalyticsParameters } from './analytics-backend';

/** The parameters the analytics SDK adds to every event it sends. */
export interface AnalyticsDefaultParameters {
  setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void>;
}

/** The browser has no analytics SDK: the parameters are only kept. */
export class WebAnalyticsDefaultParameters implements AnalyticsDefaultParameters {
  parameters: AnalyticsParameters | undefined;

  async setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void> {
    this.parameters = parameters;
  }
}

let shared: WebAnalyticsDefaultParameters | undefined;

export function defaultAnalyticsDefaultParameters(): WebAnalyticsDefaultParameters {
  shared ??= new WebAnalyticsDefaultParameters();
  return shared;
}
