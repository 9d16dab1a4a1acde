import { deferredModule } from '../../../locator/deferred-module';

/**
 * The Cybersource, SimplePay and Sorvelle card forms: a chunk of their own, loaded when one first opens,
 * before its screen asks the container for its view-model.
 */
export const cardFormsCode = deferredModule('the card forms', () => import('./card-form-classes'));
