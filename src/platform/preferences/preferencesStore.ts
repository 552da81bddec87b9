import type { PreferencesBackend } from "./preferencesBackend";

class PreferenceTypeError extends Error {}

/**
 * The preferences with every value loaded into memory, so reads are synchronous.
 * Writes update memory at once and reach the backend in call order, never awaited by callers.
 */
export class PreferencesStore {
  private pending: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, string>,
  ) {}

  static async open(backend: PreferencesBackend): Promise<PreferencesStore> {
    const values = new Map<string, string>();
    for (const key of await backend.keys()) {
      const value = await backend.get(key);
      if (value !== null) values.set(key, value);
    }
    return new PreferencesStore(backend, values);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    if (value === "true") return true;
    if (value === "false") return false;
    throw new PreferenceTypeError(`"${key}" holds no bool`);
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    if (!/^-?\d+$/.test(value)) throw new PreferenceTypeError(`"${key}" holds no int`);
    return Number.parseInt(value, 10);
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
    this.enqueue(() => this.backend.set(key, value));
  }

  setBool(key: string, value: boolean): void {
    this.setString(key, value ? "true" : "false");
  }

  setInt(key: string, value: number): void {
    this.setString(key, String(Math.trunc(value)));
  }

  clear(): void {
    this.values.clear();
    this.enqueue(() => this.backend.clear());
  }

  /** Resolves once every write issued so far has reached the backend. */
  flush(): Promise<void> {
    return this.pending;
  }

  private enqueue(write: () => Promise<void>): void {
    // A failed write must not stop the ones after it.
    this.pending = this.pending.then(write).catch((error) => {
      console.warn("preference write failed", error);
    });
  }
}
