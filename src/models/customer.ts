import type { JsonValue } from '@/json/json';
import { Fields } from '@/json/read';

/** One borrower, as the agent's and the administrator's customer lists give it. */
export interface Customer {
  readonly id: number;
  readonly firstname: string;
  readonly middlename: string;
  readonly lastname: string;
  readonly phone: string;
  readonly street: string;
  readonly ward: string;
  readonly branchName: string;
  readonly nationId: string;
  readonly country: string;
  readonly region: string;
  /** "<latitude>,<longitude>" as the registration sent it, or "". */
  readonly gps: string;
  /** The photo's address or path as the backend gives it, or "". */
  readonly image: string;
  /** When the customer was registered, as the backend wrote it. */
  readonly createdAt: string;
}

export const Customer = {
  fromJson(this: void, json: JsonValue): Customer {
    const f = Fields.of(json, 'Customer');
    return {
      id: f.int0('id'),
      firstname: f.text('firstname'),
      middlename: f.text('middlename'),
      lastname: f.text('lastname'),
      phone: f.text('phone'),
      street: f.text('street'),
      ward: f.text('ward'),
      branchName: f.text('branch_name'),
      nationId: f.text('nation_id'),
      country: f.text('country'),
      region: f.text('region'),
      gps: f.text('gps'),
      image: f.text('image'),
      createdAt: f.text('created_at'),
    };
  },
};
