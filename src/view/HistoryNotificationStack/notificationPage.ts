import { AnswerFormatError, decodeObject, type HttpAnswer } from '../../core/api/http';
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

/** `parent[key]`, absent when the parent is; a parent that is no object cannot be read. */
function child(parent: unknown, parentName: string, key: string): unknown {
  if (parent === undefined || parent === null) return undefined;
  if (!isObject(parent)) throw new AnswerFormatError(`${parentName} is not an object`);
  return parent[key];
}

/**
 * The rows of one page answer, or undefined when the server gave none (a status other
 * than 200, or an answer without rows). A body we cannot read throws.
 */
export function notificationItems(answer: HttpAnswer): unknown[] | undefined {
  if (answer.status !== 200) return undefined;
  const results = child(decodeObject(answer.body), 'the answer', 'results');
  const rows = child(child(results, '"results"', 'data'), '"data"', 'rows');
  if (rows === undefined || rows === null) return undefined;
  if (!Array.isArray(rows)) throw new AnswerFormatError('"rows" is not a list');
  return rows;
}

/** The rows of a page not shown yet, in the server's order; a repeat within the page counts too. */
export function unseenRows(items: readonly unknown[], seen: ReadonlySet<string>): NotificationRow[] {
  const ids = new Set(seen);
  const fresh: NotificationRow[] = [];
  for (const item of items) {
    if (!isObject(item)) throw new AnswerFormatError('a notification is not an object');
    const id = item['notificationID'];
    if (typeof id !== 'string') throw new AnswerFormatError('a "notificationID" is not a text');
    if (ids.has(id)) continue;
    ids.add(id);
    const { title, content, type, createdAt, updatedAt } = item;
    fresh.push({ notificationID: id, title, content, type, createdAt, updatedAt });
  }
  return fresh;
}

/** Whether a scrolled list has reached its end (sub-pixel offsets count as the end). */
export function isAtEnd(list: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  return list.scrollHeight - list.clientHeight - list.scrollTop < 1;
}
