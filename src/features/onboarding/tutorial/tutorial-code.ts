import { deferredModule } from '../../../locator/deferred-module';

/** The tutorial screens and slides: loaded when the map first shows a tutorial. */
export const tutorialCode = deferredModule('the map tutorial', () => import('./tutorial-screens'));
