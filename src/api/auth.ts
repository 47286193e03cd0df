import { MyPinModa } from '@/models/pin';
import { settings } from '@/platform/settings';
import { asObject, envelopeFailure, isEnvelopeSuccess, MessageError, scriptUrl, send, type Answer } from './http';
import { isJsonObject, type JsonObject } from '@/json/json';

export interface SignInInput {
  readonly identifier: string;
  readonly password: string;
  /** Follows the page's Simu/Email switch, not the content of the identifier. */
  readonly isPhoneLogin: boolean;
}

export interface CreatePinInput {
  readonly userId: number;
  readonly pin: string;
}

export interface UpdatePinInput {
  /** The PIN record's id, not the user's. */
  readonly id: number;
  readonly pin: string;
}

function signIn(script: string, input: SignInInput): Promise<JsonObject> {
  return send(scriptUrl(script), {
    kind: 'F+',
    fields: [
      ['identifier', input.identifier],
      ['password', input.password],
      ['isPhoneLogin', input.isPhoneLogin ? 'true' : 'false'],
    ],
  }).then((answer) => asObject(answer.json()));
}

/** Keeps the PIN the backend holds in the sign-in record, so the lock screen can ask for it. */
async function keepPin(record: MyPinModa): Promise<MyPinModa> {
  await settings.setString('user_pin', record.pin);
  await settings.setInt('pin_id', record.id);
  return record;
}

/** A create or update answer: an envelope whose "data" is the saved record. */
async function savedPin(answer: Answer, networkText: string, fixedText: string): Promise<MyPinModa> {
  if (answer.status !== 200) throw new MessageError(networkText);
  const body = asObject(answer.json());
  const data = body.data;
  if (!isEnvelopeSuccess(body) || data === undefined || data === null) throw envelopeFailure(body, fixedText);
  return keepPin(MyPinModa.fromJson(data));
}

/**
 * Sign-in and PIN operations. The sign-ins hand the decoded answer back unchecked, whatever the status;
 * the PIN operations store the PIN they get back only once its answer has passed.
 */
export const authOperations = {
  loginUser(input: SignInInput): Promise<JsonObject> {
    return signIn('login.php', input);
  },

  loginCustomer(input: SignInInput): Promise<JsonObject> {
    return signIn('customers/login.php', input);
  },

  /** The user's PIN record, or undefined when the backend holds none. */
  async getPin(userId: number): Promise<MyPinModa | undefined> {
    const answer = await send(scriptUrl('security/get_pin.php', [['user_id', userId]]), { kind: 'G' });
    if (answer.status !== 200) throw new MessageError('Failed to fetch pin');
    const body = answer.json();
    if (!isJsonObject(body) || body.data === undefined || body.data === null) return undefined;
    return keepPin(MyPinModa.fromJson(body.data));
  },

  async createPin({ userId, pin }: CreatePinInput): Promise<MyPinModa> {
    const answer = await send(scriptUrl('security/create_pin.php'), {
      kind: 'F',
      fields: [
        ['user_id', String(userId)],
        ['pin', pin],
      ],
    });
    return savedPin(answer, 'Failed to create pin (network)', 'Failed to create pin');
  },

  async updatePin({ id, pin }: UpdatePinInput): Promise<MyPinModa> {
    const answer = await send(scriptUrl('security/update_pin.php'), {
      kind: 'F',
      fields: [
        ['id', String(id)],
        ['pin', pin],
      ],
    });
    return savedPin(answer, 'Failed to update pin (network)', 'Failed to update pin');
  },
};
