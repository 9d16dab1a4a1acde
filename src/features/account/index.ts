// The account set-up, preferences and products feature: what other folders may import from it.
export * from './tokens';
// The set-up's and the products' own chunks, which their screens load; a test of every row loads them first.
export { guidedSetupCode } from './guided_setup/guided-setup-code';
export { productsCode } from './products/products-code';
// The root view's device-token holder follows the token results through it.
export { PushPermissionService } from './preferences/push-permission-service';
