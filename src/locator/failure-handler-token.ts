import type { FailureHandlerBase } from '../ui_kit/dialogs/page-failure-handler';
import { token } from './service-locator';

/** The default page-failure handler, which takes every failure: one object for the run. */
export const IFailureHandlerBase = token<FailureHandlerBase>('IFailureHandlerBase');
