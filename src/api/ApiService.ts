import { adminOperations } from './admin';
import { authOperations } from './auth';
import { betOperations } from './bets';
import { customerOperations } from './customers';
import { dayListOperations } from './dayLists';
import { financeOperations } from './finance';
import { loanOperations } from './loans';
import { portalOperations } from './portal';
import { repaymentOperations } from './repayments';
import { reportOperations } from './reports';

/**
 * The operations of every family of backend scripts. Each family lives in its own file of src/api/ as a
 * plain object of stateless async functions; a new family is one more line here.
 */
const families = [
  authOperations,
  customerOperations,
  loanOperations,
  repaymentOperations,
  dayListOperations,
  reportOperations,
  portalOperations,
  betOperations,
  adminOperations,
  financeOperations,
] as const;

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;
type Operations = UnionToIntersection<(typeof families)[number]>;

/**
 * The one gateway to the lender's backend: one operation per script. It holds no state, so pages create
 * one whenever they need it (`new ApiService()`).
 */
// The class is an empty shell whose prototype carries the families' functions; the interface gives it
// their types. This keeps each family in its own file while call sites read `api.fetchCustomers()`.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ApiService extends Operations {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ApiService {}
Object.assign(ApiService.prototype, ...families);
