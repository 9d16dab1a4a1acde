// The imports of the code that the container's rows load later (the badge's and the permissions', the
// kit's helpers, the customer's settings updates): the lists of files each is fetched with are written
// here, in a chunk that loads only with them, and not on the welcome path.
export const importDeviceClasses = () => import('./device-classes');
export const importKitClasses = () => import('./kit-classes');
export const importCustomerUpdates = () => import('../../data/customer/customer-update-service');
