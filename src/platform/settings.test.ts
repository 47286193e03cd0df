import { Preferences } from '@capacitor/preferences';
import { describe, expect, it } from 'vitest';
import { settings } from './settings';

async function restart() {
  // Let queued writes reach the disk, then forget the in-memory mirror as a new app start would.
  await settings.flush();
  settings.reloadFromDisk();
}

describe('settings store', () => {
  it('keeps integers and texts under their keys, across a restart', async () => {
    await settings.setInt('user_id', 42);
    await settings.setString('user_name', 'Juma');
    await settings.setInt('lock_until', 1_766_350_000_123);
    await restart();
    expect(await settings.getInt('user_id')).toBe(42);
    expect(await settings.getString('user_name')).toBe('Juma');
    expect(await settings.getInt('lock_until')).toBe(1_766_350_000_123);
    // A value read as the other kind is absent, as is a key never written.
    expect(await settings.getString('user_id')).toBeUndefined();
    expect(await settings.getInt('branch_id')).toBeUndefined();
  });

  it('shows a write to the very next read, before the disk has it', async () => {
    const write = settings.setInt('branch_id', 3);
    expect(await settings.getInt('branch_id')).toBe(3);
    await write;
    await settings.remove('branch_id');
    expect(await settings.getInt('branch_id')).toBeUndefined();
  });

  it('keeps "user_pin" encrypted: not among the plain keys nor anywhere in localStorage', async () => {
    await settings.setString('user_pin', '8642');
    await settings.setInt('pin_id', 7);
    const { keys } = await Preferences.keys();
    expect(keys).toContain('pin_id');
    expect(keys).not.toContain('user_pin');
    const everything = Object.keys(localStorage)
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n');
    expect(everything).not.toContain('8642');
    await restart();
    expect(await settings.getString('user_pin')).toBe('8642');
  });

  it('clears every key, the PIN in its protected storage included', async () => {
    await settings.setString('user_pin', '1357');
    await settings.setInt('user_id', 5);
    await settings.clear();
    expect(await settings.getString('user_pin')).toBeUndefined();
    await restart();
    expect(await settings.getString('user_pin')).toBeUndefined();
    expect(await settings.getInt('user_id')).toBeUndefined();
  });

  it('applies a remove after an earlier write of the same key, even across a restart', async () => {
    void settings.setString('user_pin', '1111');
    await settings.remove('user_pin');
    await restart();
    expect(await settings.getString('user_pin')).toBeUndefined();
  });
});
