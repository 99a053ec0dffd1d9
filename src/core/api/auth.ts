import { bearer, getRequest, postForm, type HttpAnswer } from './http';

/** Calls of the main API about sign-in and this device. */

export function loginMobile(nik: string): Promise<HttpAnswer> {
  return postForm('/auth/login/mobile', [['nik', nik]]);
}

export interface DeviceRegistration {
  NIK: unknown;
  description: unknown;
  type: unknown;
  token: unknown;
  serialnumber: unknown;
}

export function registerDevice(signInToken: unknown, r: DeviceRegistration): Promise<HttpAnswer> {
  return postForm(
    '/mobile/login-history',
    [
      ['NIK', r.NIK],
      ['description', r.description],
      ['type', r.type],
      ['token', r.token],
      ['serialnumber', r.serialnumber],
    ],
    bearer(signInToken),
  );
}

export function loginHistoryCheck(nik: string, serialnumber: string, token: unknown): Promise<HttpAnswer> {
  return getRequest('/mobile/login-history', [['?NIK=', nik], ['&serialnumber=', serialnumber]], bearer(token));
}

export function logout(nik: unknown, serialnumber: unknown, token: unknown): Promise<HttpAnswer> {
  return postForm('/mobile/logout', [['NIK', nik], ['serialnumber', serialnumber]], bearer(token));
}

export function forceLogout(nikb1: unknown, nikb2: unknown, token: unknown): Promise<HttpAnswer> {
  return postForm('/mobile/force-logout', [['nikb1', nikb1], ['nikb2', nikb2]], bearer(token));
}
