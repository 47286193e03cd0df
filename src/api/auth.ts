import { asObject, scriptUrl, send } from './http';
import type { JsonObject } from './json';

export interface SignInInput {
  readonly identifier: string;
  readonly password: string;
  /** Follows the page's Simu/Email switch, not the content of the identifier. */
  readonly isPhoneLogin: boolean;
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

/** Sign-in operations: the decoded answer goes back unchecked, whatever the status. */
export const authOperations = {
  loginUser(input: SignInInput): Promise<JsonObject> {
    return signIn('login.php', input);
  },

  loginCustomer(input: SignInInput): Promise<JsonObject> {
    return signIn('customers/login.php', input);
  },
};
