/** The encrypted key-value store. Always used with the same options, so one wipe clears it for all. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  /** Writing no value removes the key. */
  write(key: string, value: string | null): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/** Every key the app keeps in the secure store; the platform store has no "delete all". */
export const SECURE_STORAGE_KEYS = ['token', 'hasBackgroundNotification', 'pushNotificationType'];
