export { getServiceLocator, pushPage, type NavigationContext } from './push-page';
