/*
 * Checks that a sign-out opens its next route even when the store fails, and that the record is
 * gone before that route opens. A stub navigator records the opened names, while the real settings
 * store is used except where one call is made to reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/platform/settings';
import type { Navigator } from './navigator';
import { signOut } from './signOut';

/** A navigator that only records where a sign-out goes, and can look at the store at that moment. */
function navigatorStub(onOpen: () => Promise<void> | void = () => undefined) {
  const opened: string[] = [];
  const navigator = {
    pushNamedAndRemoveAll: async (name: string) => {
      // Awaited before the name is recorded, so whatever onOpen reads is settled once the name
      // shows up in opened.
      await onOpen();
      opened.push(name);
      return undefined;
    },
  } as unknown as Navigator;
  return { navigator, opened };
}

describe('signOut', () => {
  afterEach(() => settings.clear());

  it.each([
    ['the whole store', undefined, 'clear'],
    ['some keys', ['user_id'] as const, 'remove'],
  ] as const)('opens the start alone even when the device storage refuses to forget %s', async (_, keys, method) => {
    vi.spyOn(settings, method).mockRejectedValueOnce(new Error('keystore unavailable'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator, opened } = navigatorStub();
    await signOut(navigator, { keys });
    // signOut does not await the navigation, so the name may be recorded only after it has
    // resolved.
    await vi.waitFor(() => expect(opened).toEqual(['/']));
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('forgets the record before it opens the next route', async () => {
    await settings.setInt('user_id', 7);
    // Starts at 7 so that undefined can only come from the read made while the route opens.
    let seen: number | undefined = 7;
    const { navigator, opened } = navigatorStub(async () => {
      seen = await settings.getInt('user_id');
    });
    await signOut(navigator, { route: '/login' });
    await vi.waitFor(() => expect(opened).toEqual(['/login']));
    expect(seen).toBeUndefined();
  });
});
