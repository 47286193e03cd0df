/*
 * Checks what the vaults leave at rest and how they recover when a key, a database or the keystore
 * fails. Each web vault test has its own IDBFactory, and a further vault over the same factory
 * acts as another tab or a later start, with nothing cached. Failures enter through the arguments
 * of webCryptoVault and keystoreVault: a factory, a SubtleCrypto or a plugin that rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keystoreVault, webCryptoVault } from './secretVault';
import { SettingsStore } from './settings';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Has to match the name in secretVault.ts, which does not export it; another name would open an
 * empty database with no object store.
 */
const DB_NAME = 'zuvari-vault';

/** The browser's WebCrypto, with the making of the vault's key replaced. */
function subtleMakingKeysWith(makeKey: () => Promise<CryptoKey>): SubtleCrypto {
  const real = crypto.subtle;
  // The methods are bound because WebCrypto throws a TypeError when they run with another `this`.
  // The vault calls only these three, hence the cast.
  return {
    encrypt: real.encrypt.bind(real),
    decrypt: real.decrypt.bind(real),
    generateKey: makeKey,
  } as unknown as SubtleCrypto;
}

function generateAesKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/** Every record of the vault's database, as another reader of the browser's storage would find it. */
async function rawRecords(idb: IDBFactory): Promise<Map<IDBValidKey, unknown>> {
  // Opening without a version takes the database as it stands, so a vault must have written first:
  // otherwise this creates one with no store and the transaction below fails.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = idb.open(DB_NAME);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('open failed'));
  });
  const store = db.transaction(db.objectStoreNames[0], 'readonly').objectStore(db.objectStoreNames[0]);
  // Both requests start while the transaction is still active, and IndexedDB returns keys and
  // values in the same key order, so index i pairs them. After one write of 'a' the keys are
  // '__aes_key__' and 'a'.
  const [keys, values] = await Promise.all(
    [store.getAllKeys(), store.getAll()].map(
      (req) =>
        new Promise<unknown[]>((resolve, reject) => {
          req.onsuccess = () => resolve(req.result as unknown[]);
          req.onerror = () => reject(req.error ?? new Error('read failed'));
        }),
    ),
  );
  db.close();
  return new Map(keys.map((key, i) => [key as IDBValidKey, values[i]]));
}

interface SealedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

describe('web vault', () => {
  it('seals every write under a fresh 12-byte IV, so that two seals of one value differ', async () => {
    const idb = new IDBFactory();
    const vault = webCryptoVault(idb);
    const seals: SealedRecord[] = [];
    // The second write of 'a' replaces the first record, so each seal is fetched right after its
    // write.
    for (const key of ['a', 'b', 'a']) {
      await vault.write(key, '8642');
      seals.push((await rawRecords(idb)).get(key) as SealedRecord);
    }
    for (const seal of seals) expect(seal.iv).toHaveLength(12);
    // Joined to text because a Set compares arrays by identity and would count three even for
    // equal bytes.
    const ivs = new Set(seals.map((seal) => Array.from(seal.iv).join(',')));
    const data = new Set(seals.map((seal) => Array.from(new Uint8Array(seal.data)).join(',')));
    expect(ivs.size).toBe(3);
    expect(data.size).toBe(3);
    for (const seal of seals) expect(new TextDecoder().decode(seal.data)).not.toContain('8642');
    expect(await vault.read('a')).toBe('8642');
    expect(await webCryptoVault(idb).read('b')).toBe('8642');
  });

  it('reads a value sealed under a key that is gone as absent', async () => {
    const idb = new IDBFactory();
    await webCryptoVault(idb).write('user_pin', '1234');
    const req = idb.open(DB_NAME);
    await new Promise((resolve) => (req.onsuccess = resolve));
    const tx = req.result.transaction('secrets', 'readwrite');
    tx.objectStore('secrets').delete('__aes_key__');
    await new Promise((resolve) => (tx.oncomplete = resolve));
    req.result.close();
    // The first vault still holds the old key, so a new one reads. It finds the sealed record but
    // no key, makes another, and the failed AES-GCM authentication becomes undefined.
    expect(await webCryptoVault(idb).read('user_pin')).toBeUndefined();
  });

  it.each<[string, (real: IDBFactory) => Promise<() => IDBOpenDBRequest>]>([
    [
      'throws',
      () =>
        Promise.resolve(() => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        }),
    ],
    [
      'fails its request',
      async (real) => {
        // A newer database of the same name fails the open with a VersionError; it is gone once that is seen.
        const newer = real.open(DB_NAME, 5);
        await new Promise((resolve) => (newer.onsuccess = resolve));
        newer.result.close();
        return () => {
          // Version 1 is below the stored 5, so this open fails. The listener leaves `onerror`
          // free for openDatabase, and its delete is requested before the retry opens, which then
          // creates the store afresh.
          const req = real.open(DB_NAME, 1);
          req.addEventListener('error', () => real.deleteDatabase(DB_NAME));
          return req;
        };
      },
    ],
  ])('opens the database again on the next call when an open %s', async (_, prepareFailure) => {
    const real = new IDBFactory();
    const failingOpen = await prepareFailure(real);
    let opens = 0;
    const idb: IDBFactory = {
      open: (name, version) => (++opens === 1 ? failingOpen() : real.open(name, version)),
      deleteDatabase: (name) => real.deleteDatabase(name),
      databases: () => real.databases(),
      cmp: (a, b) => real.cmp(a, b),
    };
    const vault = webCryptoVault(idb);
    await expect(vault.write('user_pin', '4321')).rejects.toThrow();
    await vault.write('user_pin', '4321');
    expect(await vault.read('user_pin')).toBe('4321');
    // One failed open and one good one, which the second write and the read share.
    expect(opens).toBe(2);
  });

  it('makes the key again on the next call when making it failed', async () => {
    let fail = true;
    const subtle = subtleMakingKeysWith(() => {
      if (!fail) return generateAesKey();
      fail = false;
      return Promise.reject(new DOMException('Operation failed', 'OperationError'));
    });
    const idb = new IDBFactory();
    const vault = webCryptoVault(idb, subtle);
    await expect(vault.write('user_pin', '5555')).rejects.toThrow('Operation failed');
    await vault.write('user_pin', '5555');
    expect(await vault.read('user_pin')).toBe('5555');
    // A vault with nothing in memory can read this only if the retried key reached the database.
    expect(await webCryptoVault(idb).read('user_pin')).toBe('5555');
  });

  it('keeps one key when two tabs find none at the same time: each reads what the other sealed', async () => {
    // Both tabs have looked for the key and found none before either has made its own.
    let waiting = 0;
    let bothWaiting = () => {};
    const together = new Promise<void>((resolve) => (bothWaiting = resolve));
    const subtle = subtleMakingKeysWith(async () => {
      // The first caller waits until the second has also found no key. Without this barrier one
      // tab could store its key before the other looks, and the refused `add` would not be
      // exercised.
      if (++waiting === 2) bothWaiting();
      await together;
      return generateAesKey();
    });
    const idb = new IDBFactory();
    const first = webCryptoVault(idb, subtle);
    const second = webCryptoVault(idb, subtle);
    await Promise.all([first.write('one', 'from the first tab'), second.write('two', 'from the second tab')]);
    expect(waiting).toBe(2);
    const later = webCryptoVault(idb);
    // The tab whose `add` was refused must seal under the stored key, or one of these reads would
    // give undefined.
    for (const vault of [first, second, later]) {
      expect(await vault.read('one')).toBe('from the first tab');
      expect(await vault.read('two')).toBe('from the second tab');
    }
  });
});

describe('keystore vault (Android)', () => {
  it('survives a keystore that cannot decrypt the PIN: the PIN reads as absent and can be stored again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await new SettingsStore(() => webCryptoVault()).setInt('user_id', 3);
    // The plugin rejects as it does on Android when the keystore key is gone or the ciphertext is damaged.
    const plugin = {
      getItem: vi.fn(() => Promise.reject(Object.assign(new Error('Decryption failed'), { code: 'osError' }))),
      setItem: vi.fn(() => Promise.resolve()),
      removeItem: vi.fn(() => Promise.resolve()),
    };
    const settings = new SettingsStore(() => keystoreVault(plugin));
    expect(await settings.getString('user_pin')).toBeUndefined();
    expect(await settings.getInt('user_id')).toBe(3);
    // One warning for two reads: the vault is read during the load, whose result is kept.
    expect(warn).toHaveBeenCalledOnce();
    await settings.setString('user_pin', '7531');
    await settings.setInt('pin_id', 8);
    expect(plugin.setItem).toHaveBeenCalledWith('user_pin', '7531');
    // The plugin still rejects reads, so this value comes from the store's memory.
    expect(await settings.getString('user_pin')).toBe('7531');
    expect(await new SettingsStore(() => webCryptoVault()).getInt('pin_id')).toBe(8);
  });
});
