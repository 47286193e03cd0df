import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Where secrets live at rest: never in the plain settings. */
export interface SecretVault {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Android and iOS: the platform keystore through the secure-storage plugin. */
const nativeVault: SecretVault = {
  async read(key) {
    return (await SecureStorage.getItem(key)) ?? undefined;
  },
  write: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

const DB_NAME = 'zuvari-vault';
const STORE = 'secrets';
const KEY_ID = '__aes_key__';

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

/**
 * The web build: AES-GCM under a non-extractable WebCrypto key. The key and the sealed values stay in
 * IndexedDB, which can hold a CryptoKey without ever exposing its bytes, so nothing readable lands in
 * localStorage.
 */
export function webCryptoVault(idb: IDBFactory = indexedDB, subtle: SubtleCrypto = crypto.subtle): SecretVault {
  let opened: Promise<IDBDatabase> | undefined;
  const db = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = idb.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    }));

  async function store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await db()).transaction(STORE, mode).objectStore(STORE);
  }

  let keyPromise: Promise<CryptoKey> | undefined;
  const aesKey = () =>
    (keyPromise ??= (async () => {
      const existing = (await request((await store('readonly')).get(KEY_ID))) as CryptoKey | undefined;
      if (existing) return existing;
      const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request((await store('readwrite')).put(key, KEY_ID));
      return key;
    })());

  return {
    async read(key) {
      const sealed = (await request((await store('readonly')).get(key))) as Sealed | undefined;
      if (!sealed) return undefined;
      try {
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await aesKey(), sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        // A value sealed under a lost key cannot be read: treat it as absent.
        return undefined;
      }
    },
    async write(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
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
  return Capacitor.isNativePlatform() ? nativeVault : webCryptoVault();
}
