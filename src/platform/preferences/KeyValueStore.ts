/** The platform's key-value preferences: text values under text keys. */
export interface KeyValueStore {
  readAll(): Promise<Map<string, string>>;
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(keys: string[]): Promise<void>;
}
