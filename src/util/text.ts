import { notConnectedText } from './texts';

/**
 * The plain text of a decoded JSON value, as the servers' texts are shown and sent:
 * absent becomes "null", numbers their decimal text, objects and lists their JSON.
 */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

/** Whether an error stands for "no answer came" (offline, refused, reset, timed out). */
export function isConnectionLost(error: unknown): boolean {
  return error instanceof Error && (error as { connectionLost?: unknown }).connectionLost === true;
}

/**
 * The text of a caught error, with its kind, as the failure dialogs show it. A lost
 * connection is told in words a cadre can act on, not as the browser's error.
 */
export function errorText(error: unknown): string {
  if (isConnectionLost(error)) return notConnectedText;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return textOf(error);
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Plain text order: code unit by code unit, as the servers' names are sorted. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
