/** The platform's plain key-value store; values are kept as texts. */
export interface PreferenceStore {
  loadAll(): Promise<Map<string, string>>;
  setItem(key: string, value: string): Promise<boolean>;
  removeItem(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
}
