/** The host's encrypted key-value store. The options are the Android settings the start gives; other
 * platforms record them and protect values their own way. */
export interface SecureStoreOptions {
  readonly android: {
    readonly encryptedSharedPreferences: boolean;
    readonly resetOnError: boolean;
    readonly keyCipherAlgorithm: string;
    readonly storageCipherAlgorithm: string;
  };
}

export interface SecureStoreSnapshot {
  readonly entries: ReadonlyMap<string, string>;
  /** Keys whose value could not be decrypted; they are left in place, never reset. */
  readonly unreadableKeys: readonly string[];
}

export interface HostSecureStore {
  readonly options: SecureStoreOptions;
  readAll(): Promise<SecureStoreSnapshot>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export type SecureStoreFactory = (options: SecureStoreOptions) => HostSecureStore;
