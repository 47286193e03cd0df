import { settings } from '@/platform/settings';

/** The signed-in user's id from the settings store; 0 when none is stored. */
export async function storedUserId(): Promise<number> {
  return (await settings.getInt('user_id')) ?? 0;
}

/** The stored branch (for an administrator, the branch filter); 0 when none is stored. */
export async function storedBranchId(): Promise<number> {
  return (await settings.getInt('branch_id')) ?? 0;
}
