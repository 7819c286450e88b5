// The customer's records as they cross the wire: the sign-in calls, the account and the users list.
import type { ParcelSummary } from './parcel';

/**
 * The signed-in customer as `api/auth/customer` (and every sign-in step that changes it) answers.
 * `firstName` and `lastName` stay null until the profile has been created.
 */
export interface Customer {
  readonly id: number;
  /** International form: "+252" followed by nine digits. */
  readonly telephone: string;
  readonly verified: boolean;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly parcel?: readonly ParcelSummary[];
  readonly login?: string;
  readonly activated?: boolean;
  /** ISO 8601 date-time in UTC. */
  readonly birthday?: string | null;
}

/** Body of `register-telephone` and `send-phone-verification`: the number in international form. */
export interface TelephoneRequest {
  readonly telephone: string;
}

/**
 * The answer of `register-telephone`: the bearer token as plain text, for a session that still has to
 * prove the number with the code just sent.
 */
export type TokenAnswer = string;

/** Body of `verify-telephone`: the number and the code as typed. */
export interface VerificationRequest {
  readonly telephone: string;
  readonly verificationCode: string;
}

/** The record inside `update-telephone`'s body (`{ data: record }`): the customer's id and the new number. */
export interface UpdateTelephoneRequest {
  readonly id: number;
  readonly telephone: string;
}

/** Body of `register-customer/{id}`; `birthday` is an ISO 8601 date-time in UTC with milliseconds. */
export interface RegisterCustomerRequest {
  readonly id: number;
  readonly data: {
    readonly id: number;
    readonly firstName: string;
    readonly lastName: string;
    readonly birthday: string;
  };
}

/** Body of `POST api/account`: the fields to change (names and birthday; the number changes elsewhere). */
export interface AccountUpdateRequest {
  readonly id?: number | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly birthday?: string | null;
}

/** An element of `GET api/users` (administration). */
export interface UserRecord {
  readonly id: number;
  readonly login: string;
  readonly telephone: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly activated: boolean;
  readonly authorities: readonly string[];
}
