import styles from '../../ui_kit/views/screen-load-failure.module.css';

/** The page of a route name the table does not know. */
export function NoRoutePage({ routeName }: { readonly routeName: string | undefined }) {
  return (
    <main className={styles.message}>
      <p>{`No route defined for ${routeName ?? 'null'}`}</p>
    </main>
  );
}
