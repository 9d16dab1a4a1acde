/*
 * Renders small views with and without a `LocatorProvider` to pin down which container their
 * lookups reach. One view shows the id of a looked-up object and the other a translated text, so
 * the screen itself tells which container answered. The app container is shared by the tests,
 * while the provided ones are built inside each test.
 */
import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TranslationService } from '../core/translations/translation-service';
import { useTranslate } from '../ui_kit/text/use-translate';
import { LocatorProvider, useService } from './locator-provider';
import { lookupKey, ServiceLocator, serviceLocator } from './service-locator';
import { ITranslationService } from './tokens';

interface Counter {
  readonly id: number;
}
/**
 * A lookup key declares no name, so this test-only entry cannot clash with a declared token.
 */
const CounterToken = lookupKey<Counter>('LocatorProviderTestCounter');

/**
 * The texts travel as JSON under the one content key that the fake source answers; any other key
 * gives undefined, and logged events are dropped.
 */
function translations(texts: Readonly<Record<string, string>>): TranslationService {
  const content = JSON.stringify(texts);
  return new TranslationService(
    { getString: (key) => (key === 'CONTENT_UPDATE_CONTENT' ? content : undefined) },
    { logSanitizedEvent: () => undefined },
  );
}

/** A container whose counter factory makes a new object at each lookup. */
function countingLocator(): ServiceLocator {
  const locator = new ServiceLocator();
  // Lives in the closure beside the factory, so the first lookup gives id 1 and the second id 2.
  let made = 0;
  locator.registerFactory(CounterToken, () => ({ id: ++made }));
  return locator;
}

function CounterView({ label }: { readonly label: string }) {
  const counter = useService(CounterToken);
  return (
    <p>
      {label} {counter.id}
    </p>
  );
}

function Greeting() {
  const translate = useTranslate();
  return <p>{translate('greeting')}</p>;
}

describe('LocatorProvider and useService', () => {
  it('a view below the provider reads the given container; one without it the app container', () => {
    const own = new ServiceLocator();
    own.registerSingleton(CounterToken, { id: 7 });
    // The app container outlives this test, so the tests here register different keys in it:
    // registering one key twice throws while reassignment is off.
    serviceLocator.registerSingleton(CounterToken, { id: 1 });
    render(
      <>
        <LocatorProvider locator={own}>
          <CounterView label="own" />
        </LocatorProvider>
        <CounterView label="app" />
      </>,
    );
    expect(screen.getByText('own 7')).toBeInTheDocument();
    expect(screen.getByText('app 1')).toBeInTheDocument();
  });

  it('looks a factory up once per mounted view: a re-render keeps its object, a new mount gets another', () => {
    const locator = countingLocator();
    const { rerender, unmount } = render(
      <LocatorProvider locator={locator}>
        <CounterView label="first" />
      </LocatorProvider>,
    );
    // Same container and same place in the tree, so React keeps the component's state; the new
    // label proves that it did render again. A lookup per render would show "again 2".
    rerender(
      <LocatorProvider locator={locator}>
        <CounterView label="again" />
      </LocatorProvider>,
    );
    expect(screen.getByText('again 1')).toBeInTheDocument();
    unmount();
    // Unmounting dropped the held object, so this mount runs the factory a second time.
    render(
      <LocatorProvider locator={locator}>
        <CounterView label="remounted" />
      </LocatorProvider>,
    );
    expect(screen.getByText('remounted 2')).toBeInTheDocument();
  });

  it("gives the kit's components the services of the given container, not the app's", () => {
    const own = new ServiceLocator();
    own.registerSingleton(ITranslationService, translations({ greeting: 'Hello from the test' }));
    serviceLocator.registerSingleton(ITranslationService, translations({ greeting: 'Hello from the app' }));
    render(
      <>
        <LocatorProvider locator={own}>
          <Greeting />
        </LocatorProvider>
        <Greeting />
      </>,
    );
    expect(screen.getByText('Hello from the test')).toBeInTheDocument();
    expect(screen.getByText('Hello from the app')).toBeInTheDocument();
  });
});
