/*
 * Checks that SettingsStore keeps values across restarts, keeps the PIN out of plain storage,
 * applies changes in call order and loads again after a failure. Most tests take the store from
 * startApp and use restart to drop everything in memory, so a later read has to come from disk.
 * The ordering test builds its stores directly on a fake vault whose writes it can hold back.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SecretVault } from './secretVault';
import { SettingsStore } from './settings';

/**
 * A new start of the app: fresh module instances, so no store, no vault object and no key held in memory
 * survive; all that carries over is what reached localStorage and IndexedDB.
 */
async function startApp(): Promise<SettingsStore> {
  vi.resetModules();
  return (await import('./settings')).settings;
}

async function restart(previous: SettingsStore): Promise<SettingsStore> {
  // Without the flush, the new start could load before the last queued write has landed.
  await previous.flush();
  return startApp();
}

/** A vault whose "disk" outlives the stores using it, and whose writes can be held back. */
function memoryVault() {
  const disk = new Map<string, string>();
  let held: Promise<void> = Promise.resolve();
  let release = () => {};
  const vault: SecretVault = {
    read: (key) => Promise.resolve(disk.get(key)),
    // Only writes wait on `held`; a remove acts at once, so it would overtake a held write if the
    // store did not queue them.
    write: async (key, value) => {
      await held;
      disk.set(key, value);
    },
    remove: (key) => {
      disk.delete(key);
      return Promise.resolve();
    },
  };
  return {
    vault,
    disk,
    holdWrites() {
      held = new Promise((resolve) => (release = resolve));
    },
    // Wrapped so that `release` is looked up at the call; returned directly, it would stay the
    // initial function that does nothing.
    releaseWrites: () => release(),
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('settings store', () => {
  it('keeps integers and texts under their keys, across a restart', async () => {
    const first = await startApp();
    await first.setInt('user_id', 42);
    await first.setString('user_name', 'Juma');
    // Larger than 32 bits can hold but within the safe integer range, so a truncated value would
    // show.
    await first.setInt('lock_until', 1_766_350_000_123);
    const settings = await restart(first);
    expect(await settings.getInt('user_id')).toBe(42);
    expect(await settings.getString('user_name')).toBe('Juma');
    expect(await settings.getInt('lock_until')).toBe(1_766_350_000_123);
    // A value read as the other kind is absent, as is a key never written.
    expect(await settings.getString('user_id')).toBeUndefined();
    expect(await settings.getInt('branch_id')).toBeUndefined();
  });

  it('shows a write to the very next read, before the disk has it', async () => {
    const settings = await startApp();
    // Not awaited, so that the read has to find 3 in the memory mirror, which is set before the
    // disk work is queued.
    const write = settings.setInt('branch_id', 3);
    expect(await settings.getInt('branch_id')).toBe(3);
    await write;
    await settings.remove('branch_id');
    expect(await settings.getInt('branch_id')).toBeUndefined();
  });

  it('keeps "user_pin" encrypted: not among the plain keys nor anywhere in localStorage, and readable after a restart', async () => {
    const first = await startApp();
    await first.setString('user_pin', '8642');
    await first.setInt('pin_id', 7);
    const { keys } = await Preferences.keys();
    expect(keys).toContain('pin_id');
    expect(keys).not.toContain('user_pin');
    // Searches all of localStorage, since Preferences.keys would not show a PIN left there by
    // other code.
    const everything = Object.keys(localStorage)
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n');
    expect(everything).not.toContain('8642');
    // The new start's vault has to find the key that sealed the PIN in IndexedDB.
    const second = await restart(first);
    expect(await second.getString('user_pin')).toBe('8642');
    await second.setString('user_pin', '9753');
    expect(await (await restart(second)).getString('user_pin')).toBe('9753');
  });

  it('clears every key, the PIN in its protected storage included', async () => {
    const first = await startApp();
    await first.setString('user_pin', '1357');
    await first.setInt('user_id', 5);
    await first.clear();
    expect(await first.getString('user_pin')).toBeUndefined();
    // The read above sees only the emptied mirror; a restart shows that the disk was cleared too.
    const settings = await restart(first);
    expect(await settings.getString('user_pin')).toBeUndefined();
    expect(await settings.getInt('user_id')).toBeUndefined();
  });

  it('applies a remove after an earlier write of the same key, even when the write is slow to land', async () => {
    const secrets = memoryVault();
    const first = new SettingsStore(() => secrets.vault);
    await first.setString('user_pin', '0000');
    secrets.holdWrites();
    // Awaiting this here would hang, as it settles only after releaseWrites. Were the removal not
    // queued behind it, '0000' would be deleted first and '1111' written afterwards, leaving the
    // key on disk.
    const write = first.setString('user_pin', '1111');
    const removal = first.remove('user_pin');
    // Give the removal every chance to overtake the held write.
    await new Promise((resolve) => setTimeout(resolve, 0));
    secrets.releaseWrites();
    await Promise.all([write, removal]);
    expect(secrets.disk.has('user_pin')).toBe(false);
    const settings = new SettingsStore(() => secrets.vault);
    expect(await settings.getString('user_pin')).toBeUndefined();
  });
});

describe('settings store when storage fails', () => {
  it.each<[string, (s: SettingsStore) => Promise<unknown>]>([
    ['a read', (s) => s.getInt('user_id')],
    ['a write', (s) => s.setInt('branch_id', 4)],
    ['a remove', (s) => s.remove('branch_id')],
  ])('does not keep a load that failed: %s after it loads again', async (_, call) => {
    // Gives the retried load a value to find, and the failing one at least one key to fetch.
    await (await startApp()).setInt('user_id', 11);
    const settings = await startApp();
    // Only the next getItem throws. The store loads lazily, so that falls within the first call
    // below, before a write or remove has changed anything.
    const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementationOnce(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    await expect(call(settings)).rejects.toThrow('insecure');
    getItem.mockRestore();
    await call(settings);
    expect(await settings.getInt('user_id')).toBe(11);
  });
});
