export interface CredentialStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * Every credential key the app writes to the secure store. The store offers no listing of its keys,
 * so clearing "every entry" clears these.
 */
export const credentialKeys: readonly string[] = Object.freeze([
  'S_USERNAME_IDENTIFIER',
  'S_UserPassword',
  'USER_EMAIL_IDENTIFIER',
  'S_SOCIAL_USERNAME_IDENTIFIER',
  'S_GuestUserId',
  'S_GuestUserPassword',
  'appleEmail',
]);

/**
 * Clears the stored credentials of a start without a device country (such as values left by an
 * earlier installation), keeping the Apple e-mail and a complete guest account. Kept as well: the
 * sign-in tokens (kept in this store, not among the credentials), the service-ended mark, and the
 * credentials `migratedKeys` this same start has just taken over from the former app.
 */
export async function keepGuestCredentials(
  store: CredentialStore,
  migratedKeys: ReadonlySet<string> = new Set(),
): Promise<void> {
  const appleEmail = await store.read('appleEmail');
  const guestId = await store.read('S_GuestUserId');
  const guestPassword = await store.read('S_GuestUserPassword');
  for (const key of credentialKeys) {
    if (!migratedKeys.has(key)) await store.delete(key);
  }
  if (appleEmail !== undefined) await store.write('appleEmail', appleEmail);
  if (guestId !== undefined && guestPassword !== undefined) {
    await store.write('S_GuestUserId', guestId);
    await store.write('S_GuestUserPassword', guestPassword);
  }
}
