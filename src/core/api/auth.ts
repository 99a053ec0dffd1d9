/*
 * Sends sign-in, device and sign-out calls to the main API and turns each answer into an
 * `Outcome`. The http helpers build the request, and `outcomeOf` awaits it: status 200 is ok,
 * another status is refused, no answer is lost. Only the sign-in call reads its accepted body.
 */
import { signInAnswer, type SignInAnswer } from '../model/signIn';
import { bearer, getRequest, postForm } from './http';
import { ignoreBody, jsonBody, outcomeOf, type Outcome } from './outcome';

/** Calls of the main API about sign-in and this device. */

export async function loginMobile(nik: string): Promise<Outcome<SignInAnswer>> {
  return outcomeOf(postForm('/auth/login/mobile', [['nik', nik]]), jsonBody(signInAnswer, 'signIn'));
}

/**
 * The values may be unknown here, but `formBody` demands strings: an undefined `token` makes
 * `registerDevice` reject with `FormValueError` before a request goes out.
 */
export interface DeviceRegistration {
  NIK: unknown;
  description: unknown;
  type: unknown;
  token: unknown;
  serialnumber: unknown;
}

export async function registerDevice(signInToken: unknown, r: DeviceRegistration): Promise<Outcome<undefined>> {
  return outcomeOf(postForm(
    '/mobile/login-history',
    [
      ['NIK', r.NIK],
      ['description', r.description],
      ['type', r.type],
      ['token', r.token],
      ['serialnumber', r.serialnumber],
    ],
    bearer(signInToken),
  ), ignoreBody);
}

export async function loginHistoryCheck(nik: string, serialnumber: string, token: unknown): Promise<Outcome<undefined>> {
  // The prefixes carry their own `?` and `&`, so the `?NIK=` pair must stay first.
  return outcomeOf(getRequest('/mobile/login-history', [['?NIK=', nik], ['&serialnumber=', serialnumber]], bearer(token)), ignoreBody);
}

export async function logout(nik: unknown, serialnumber: unknown, token: unknown): Promise<Outcome<undefined>> {
  return outcomeOf(postForm('/mobile/logout', [['NIK', nik], ['serialnumber', serialnumber]], bearer(token)), ignoreBody);
}

export async function forceLogout(nikb1: unknown, nikb2: unknown, token: unknown): Promise<Outcome<undefined>> {
  return outcomeOf(postForm('/mobile/force-logout', [['nikb1', nikb1], ['nikb2', nikb2]], bearer(token)), ignoreBody);
}
