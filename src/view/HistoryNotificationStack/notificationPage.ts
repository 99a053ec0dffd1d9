import { AnswerFormatError, decodeObject, envelopeList, type HttpAnswer } from '../../core/api/http';
import { isObject } from '../../util/text';

export const pageSize = 10;

/** One notification as the history keeps it. */
export interface NotificationRow {
  notificationID: string;
  title: unknown;
  content: unknown;
  type: unknown;
  createdAt: unknown;
  updatedAt: unknown;
}

/**
 * The rows of one page answer, or undefined when the server gave none (a status other
 * than 200, or an answer without rows). A body we cannot read throws.
 */
export function notificationItems(answer: HttpAnswer): unknown[] | undefined {
  if (answer.status !== 200) return undefined;
  return envelopeList(decodeObject(answer.body), ['results', 'data', 'rows']);
}

/** The notifications of a page, in the server's order. */
export function notificationRows(items: readonly unknown[]): NotificationRow[] {
  return items.map((item) => {
    if (!isObject(item)) throw new AnswerFormatError('a notification is not an object');
    const id = item['notificationID'];
    if (typeof id !== 'string') throw new AnswerFormatError('a "notificationID" is not a text');
    const { title, content, type, createdAt, updatedAt } = item;
    return { notificationID: id, title, content, type, createdAt, updatedAt };
  });
}
