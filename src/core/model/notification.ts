/** The push notifications of a cadre, as the history lists them. */
import { asSent, type Decoder, record, requiredText } from './decode';
import { pageRows } from './page';

export interface NotificationRow {
  notificationID: string;
  title: unknown;
  content: unknown;
  type: unknown;
  createdAt: unknown;
  updatedAt: unknown;
}

/** Values as they came; the id is checked, since the list skips a notification it already holds by it. */
export const notificationRow: Decoder<NotificationRow> = record<NotificationRow>({
  notificationID: requiredText,
  title: asSent,
  content: asSent,
  type: asSent,
  createdAt: asSent,
  updatedAt: asSent,
});

export const notificationPage = pageRows(notificationRow);
