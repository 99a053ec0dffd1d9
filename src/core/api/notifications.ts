import { bearer, getRequest, type HttpAnswer } from './http';

/** Calls of the main API about the push notifications sent to a cadre. */

export function getNotification(to: string, limit: number, page: number, token: unknown): Promise<HttpAnswer> {
  return getRequest('/admin/notification', [['?to=', to], ['&limit=', limit], ['&page=', page]], bearer(token));
}
