import { notificationPage, type NotificationRow } from '../model/notification';
import { bearer, getRequest } from './http';
import { jsonBody, outcomeOf, type Outcome } from './outcome';

/** Calls of the main API about the push notifications sent to a cadre. */

export async function getNotification(to: string, limit: number, page: number, token: unknown): Promise<Outcome<NotificationRow[] | undefined>> {
  return outcomeOf(
    getRequest('/admin/notification', [['?to=', to], ['&limit=', limit], ['&page=', page]], bearer(token)),
    jsonBody(notificationPage, 'notifications'),
  );
}
