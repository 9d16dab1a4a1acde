export { pushPage, type NavigationContext } from './push-page';
