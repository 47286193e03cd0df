import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { cachedUnlessFailed } from './cachedUnlessFailed';

/**
 * Where secrets live at rest: never in the plain settings. Each operation may reject when the protected storage
 * cannot be used (a keystore or decryption error on Android, a database that will not open on the web).
 */
export interface SecretVault {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type KeystorePlugin = Pick<typeof SecureStorage, 'getItem' | 'setItem' | 'removeItem'>;

/** Android and iOS: the platform keystore through the secure-storage plugin. */
export function keystoreVault(plugin: KeystorePlugin = SecureStorage): SecretVault {
  return {
    async read(key) {
      return (await plugin.getItem(key)) ?? undefined;
    },
    write: (key, value) => plugin.setItem(key, value),
    remove: (key) => plugin.removeItem(key),
  };
}

const DB_NAME = 'zuvari-vault';
const STORE = 'secrets';
const KEY_ID = '__aes_key__';
const IV_BYTES = 12;

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(idb: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = idb.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
  });
}

function isConstraintError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'ConstraintError';
}

/**
 * The web build: AES-GCM under a non-extractable WebCrypto key. The key and the sealed values stay in
 * IndexedDB, which can hold a CryptoKey without ever exposing its bytes, so nothing readable lands in
 * localStorage.
 */
export function webCryptoVault(idb: IDBFactory = indexedDB, subtle: SubtleCrypto = crypto.subtle): SecretVault {
  const db = cachedUnlessFailed(() => openDatabase(idb));

  async function store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await db()).transaction(STORE, mode).objectStore(STORE);
  }

  async function storedKey(): Promise<CryptoKey | undefined> {
    return (await request((await store('readonly')).get(KEY_ID))) as CryptoKey | undefined;
  }

  const aesKey = cachedUnlessFailed(async () => {
    const existing = await storedKey();
    if (existing) return existing;
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // `add` refuses to overwrite, so of two tabs that both found no key only the first one's is kept.
      await request((await store('readwrite')).add(key, KEY_ID));
      return key;
    } catch (error) {
      if (!isConstraintError(error)) throw error;
      const theirs = await storedKey();
      if (!theirs) throw error;
      return theirs;
    }
  });

  return {
    async read(key) {
      const sealed = (await request((await store('readonly')).get(key))) as Sealed | undefined;
      if (!sealed) return undefined;
      const aes = await aesKey();
      try {
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, aes, sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        // A value sealed under a lost key cannot be read: treat it as absent.
        return undefined;
      }
    },
    async write(key, value) {
      // AES-GCM is only safe with a fresh IV for every seal under one key.
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, await aesKey(), new TextEncoder().encode(value));
      const sealed: Sealed = { iv, data };
      await request((await store('readwrite')).put(sealed, key));
    },
    async remove(key) {
      await request((await store('readwrite')).delete(key));
    },
  };
}

export function platformVault(): SecretVault {
  return Capacitor.isNativePlatform() ? keystoreVault() : webCryptoVault();
}
