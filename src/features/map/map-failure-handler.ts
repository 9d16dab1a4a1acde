// The map's page failures: the page-failure handler asks it before every other handler, and it presents
// a failure as the base handler it wraps does. The base is reached at the first failure, by which time
// the page-failure code it comes with is loaded.
import type { AppFailure } from '../../core/failures/app-failure';
import type { FailureHandler, FailureHandlingConfig } from '../../ui_kit/dialogs/page-failure-handler';

export class MapFailureHandler implements FailureHandler {
  constructor(private readonly base: () => FailureHandler) {}

  accepts(failure: AppFailure): boolean {
    return this.base().accepts(failure);
  }

  handle(config: FailureHandlingConfig, failure: AppFailure): Promise<boolean> {
    return this.base().handle(config, failure);
  }
}
