import type { ReactElement } from 'react';
import styles from './placeholder-screen.module.css';

export interface PlaceholderScreenProps {
  readonly routeName: string;
  readonly testId?: string;
}

/** Stands in for a screen whose feature is not built yet: a plain page naming its route. */
export function PlaceholderScreen({ routeName, testId }: PlaceholderScreenProps) {
  return (
    <main className={styles.screen} data-testid={testId ?? 'placeholder-screen'} data-placeholder={routeName}>
      <h1 className={styles.title}>{routeName}</h1>
    </main>
  );
}

/** A screen that takes whatever values its route builds it with. */
export interface PlaceholderComponent {
  (props: object): ReactElement;
  displayName?: string;
}

/** A screen component that ignores the values it is built with and shows the placeholder for `routeName`. */
export function placeholderScreen(
  routeName: string,
  options: { readonly testId?: string } = {},
): PlaceholderComponent {
  function Placeholder(): ReactElement {
    return <PlaceholderScreen routeName={routeName} testId={options.testId} />;
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}
