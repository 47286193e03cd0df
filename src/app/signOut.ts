import { settings, type SettingKey } from '@/platform/settings';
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
 * has closed meanwhile, and even when the device storage refuses a removal: the store's own copy is
 * already forgotten, and a user left on the signed-out screens with a dead button is worse.
 */
export async function signOut(navigator: Navigator, { keys, route = '/' }: SignOutOptions = {}): Promise<void> {
  try {
    if (keys) {
      for (const key of keys) await settings.remove(key);
    } else {
      await settings.clear();
    }
  } catch (error) {
    console.error('Sign-out: the device storage could not forget the sign-in record:', error);
  }
  void navigator.pushNamedAndRemoveAll(route);
}
