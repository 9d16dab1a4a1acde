// The profile and vehicles feature: what other folders may import from it.
export * from './tokens';
// The argument records of its routes.
export { EditPersonalDataArguments } from './edit-personal-data-arguments';
// The state records of its screens.
export { MyAccountAppBarArguments, MyAccountEvent, MyAccountState } from './my-account-state';
// What the map asks of the profile.
export { refreshCustomerAndVehicles, type CustomerRefreshServices } from './refresh-customer-and-vehicles';
