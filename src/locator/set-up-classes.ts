// What `setUpCode` loads.
export { makeSplashViewModel } from '../app/splash/make-splash-view-model';
export { AppRouter } from '../app/routes/app-router';
export { makeBottomNavigationViewModel } from '../app/home/make-bottom-navigation-view-model';
export { CurrencyFormatter } from '../app/formats/currency-formatter';
export { CurrencyHelper } from '../app/formats/currency-helper';
