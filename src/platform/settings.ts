import { Preferences } from '@capacitor/preferences';
import { cachedUnlessFailed } from './cachedUnlessFailed';
import { platformVault, type SecretVault } from './secretVault';

/** Every key of the sign-in record. */
export type SettingKey =
  | 'user_id'
  | 'user_type'
  | 'branch_id'
  | 'user_name'
  | 'user_pin'
  | 'pin_id'
  | 'pin_attempts'
  | 'pin_lock_cycles'
  | 'lock_until'
  | 'first_name'
  | 'middle_name'
  | 'last_name'
  | 'phone'
  | 'email';

/** Keys kept encrypted at rest, in the platform's protected storage. */
const SECRET_KEYS: ReadonlySet<string> = new Set<SettingKey>(['user_pin']);

type Stored = { readonly kind: 'int'; readonly value: number } | { readonly kind: 'text'; readonly value: string };

/** The plain store: Preferences holds each value as text, tagged with its kind. */
function encode(value: Stored): string {
  return value.kind === 'int' ? `i:${value.value}` : `s:${value.value}`;
}

function decode(raw: string): Stored | undefined {
  if (raw.startsWith('i:')) {
    const n = Number(raw.slice(2));
    return Number.isSafeInteger(n) ? { kind: 'int', value: n } : undefined;
  }
  if (raw.startsWith('s:')) return { kind: 'text', value: raw.slice(2) };
  return undefined;
}

/**
 * The app's one key-value settings store. Every value is mirrored in memory once loaded, so a read right
 * after a write sees it even while the write is still reaching the disk.
 */
export class SettingsStore {
  private pending: Promise<unknown> = Promise.resolve();

  constructor(private readonly vault: () => SecretVault) {}

  /** The in-memory mirror, loaded on first use; a load that failed is not kept, so the next call tries again. */
  private readonly load = cachedUnlessFailed(async () => {
    const map = new Map<string, Stored>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      const stored = value === null ? undefined : decode(value);
      if (stored && !SECRET_KEYS.has(key)) map.set(key, stored);
    }
    for (const key of SECRET_KEYS) {
      const secret = await this.readSecret(key);
      if (secret !== undefined) map.set(key, { kind: 'text', value: secret });
    }
    return map;
  });

  private async readSecret(key: string): Promise<string | undefined> {
    try {
      return await this.vault().read(key);
    } catch (error) {
      // A keystore or decryption failure must not take every other key down with it. The PIN then reads as
      // absent: the splash opens the PIN settings, which fetch it from the backend and store it again.
      console.warn(`Settings: "${key}" could not be read from protected storage`, error);
      return undefined;
    }
  }

  /** Persists in the order of the calls, so that a remove never overtakes an earlier write. */
  private persist(work: () => Promise<unknown>): Promise<void> {
    const next = this.pending.then(work, work);
    this.pending = next.catch(() => undefined);
    return next.then(() => undefined);
  }

  async getInt(key: SettingKey): Promise<number | undefined> {
    const stored = (await this.load()).get(key);
    return stored?.kind === 'int' ? stored.value : undefined;
  }

  async getString(key: SettingKey): Promise<string | undefined> {
    const stored = (await this.load()).get(key);
    return stored?.kind === 'text' ? stored.value : undefined;
  }

  async setInt(key: SettingKey, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`${key}: ${value} is not an integer`);
    await this.write(key, { kind: 'int', value });
  }

  async setString(key: SettingKey, value: string): Promise<void> {
    await this.write(key, { kind: 'text', value });
  }

  private async write(key: SettingKey, value: Stored): Promise<void> {
    (await this.load()).set(key, value);
    await this.persist(() =>
      SECRET_KEYS.has(key)
        ? this.vault().write(key, String(value.value))
        : Preferences.set({ key, value: encode(value) }),
    );
  }

  async remove(key: SettingKey): Promise<void> {
    (await this.load()).delete(key);
    await this.persist(() => (SECRET_KEYS.has(key) ? this.vault().remove(key) : Preferences.remove({ key })));
  }

  /** Removes every key, the protected ones included. */
  async clear(): Promise<void> {
    (await this.load()).clear();
    await this.persist(async () => {
      await Preferences.clear();
      for (const key of SECRET_KEYS) await this.vault().remove(key);
    });
  }

  /** Resolves once every write so far has reached the disk. */
  async flush(): Promise<void> {
    await this.pending;
  }
}

let vault: SecretVault | undefined;

export const settings = new SettingsStore(() => (vault ??= platformVault()));
