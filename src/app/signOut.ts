import { settings, type SettingKey } from '../platform/settings';
import type { Navigator } from './navigator';

export interface SignOutOptions {
  /** Keys to forget; the whole store when not given. */
  readonly keys?: readonly SettingKey[];
  /** Route opened alone once the user is signed out; the splash screen when not given. */
  readonly route?: string;
}

/**
 * Forgets the sign-in record, then drops every page before opening the next one, so that the back
 * button cannot return to the signed-out user's screens. This goes ahead even when the page that asked
 * has closed meanwhile: the record is gone either way.
 */
export async function signOut(navigator: Navigator, { keys, route = '/' }: SignOutOptions = {}): Promise<void> {
  if (keys) {
    for (const key of keys) await settings.remove(key);
  } else {
    await settings.clear();
  }
  void navigator.pushNamedAndRemoveAll(route);
}
