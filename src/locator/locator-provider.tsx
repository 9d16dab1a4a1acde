// The container as React context: views look services up in the container above them, so a test
// renders a screen against a container of its own instead of the app's.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { KitServicesContext } from '../ui_kit/kit-services';
import { kitServicesFromLocator } from './kit-services-from-locator';
import { serviceLocator, type LookupArgs, type ServiceLocator, type Token } from './service-locator';

const LocatorContext = createContext<ServiceLocator>(serviceLocator);

/** Hands `locator` to the views below, the kit's components included (their services come from it). */
export function LocatorProvider({
  locator,
  children,
}: {
  readonly locator: ServiceLocator;
  readonly children: ReactNode;
}) {
  const kit = useMemo(() => kitServicesFromLocator(locator), [locator]);
  return (
    <LocatorContext.Provider value={locator}>
      <KitServicesContext.Provider value={kit}>{children}</KitServicesContext.Provider>
    </LocatorContext.Provider>
  );
}

/** The container of the nearest `LocatorProvider`; the app's container without one. */
export function useLocator(): ServiceLocator {
  return useContext(LocatorContext);
}

/**
 * The object of `key` in the container above, looked up once per mounted component: a factory
 * registration gives the component one object for its life, not one per render.
 */
export function useService<T, P>(key: Token<T, P>, ...options: LookupArgs<P>): T {
  const locator = useLocator();
  const [service] = useState(() => locator.get(key, ...options));
  return service;
}
