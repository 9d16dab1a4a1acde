import styles from './placeholder-screen.module.css';

/** The page of a route name the table does not know. */
export function NoRoutePage({ routeName }: { readonly routeName: string | undefined }) {
  return (
    <main className={styles.message}>
      <p>{`No route defined for ${routeName ?? 'null'}`}</p>
    </main>
  );
}
