import { lookupKey, serviceLocator, type ServiceLocator } from '../locator/service-locator';

/**
 * Loads the code of every registered row made from code loaded on demand, as the screens that show
 * their objects do before they look them up.
 */
export async function loadRowCode(locator: ServiceLocator = serviceLocator): Promise<void> {
  await Promise.all(locator.registeredNames().map((name) => locator.load(lookupKey<unknown>(name))));
}
