import { scriptUrl, send, type Answer, type SendOptions } from '@/api/http';
import { isJsonObject } from '@/json/json';

/** The reset scripts' answer: a boolean "success" and, on refusal, a text "message". */
export type ResetReply = { readonly success: true } | { readonly success: false; readonly message?: string };

/** Posts one of the reset scripts' forms itself; these scripts are not part of the backend client. */
export function postResetForm(
  script: 'verify_phone.php' | 'verify_otp.php' | 'reset_password.php',
  fields: ReadonlyArray<readonly [string, string]>,
  options?: SendOptions,
): Promise<Answer> {
  return send(scriptUrl(script), { kind: 'F', fields }, options);
}

/**
 * Reads the answer's body. Throws when it is no JSON object or "success" is no boolean; a refusal whose
 * "message" is no text has no message to show.
 */
export function readReply(answer: Answer): ResetReply {
  const body = answer.json();
  if (!isJsonObject(body) || typeof body.success !== 'boolean') throw new Error('unexpected answer');
  if (body.success) return { success: true };
  return { success: false, message: typeof body.message === 'string' ? body.message : undefined };
}

export const GENERIC_FAILURE = 'Error occurred, please try again.';
