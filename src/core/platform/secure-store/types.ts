/**
 * The device's encrypted key-value store, as the app uses it: texts under plain ASCII keys.
 * Each call reports its own failure by rejecting.
 */
export interface SecureStore {
  /** The text under the key, or null when the key is absent. */
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  /** Deleting an absent key succeeds. */
  deleteItemAsync(key: string): Promise<void>;
  /**
   * The text under the key (null when absent) without waiting, for a store that can tell at
   * once; stores that answer only asynchronously leave it out.
   */
  peekItem?(key: string): string | null;
}
