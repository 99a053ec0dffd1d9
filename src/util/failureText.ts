import { DecodeError } from '../core/model/decode';
import { isConnected } from '../platform/network';
import { textOf } from '../core/model/plainText';
import { notConnectedText, serverDownText } from './texts';
import { ConnectionError } from '../platform/http';
import type { Refused } from '../core/api/outcome';

/**
 * What a cadre is told when no answer came, or when a refusal would otherwise blame his
 * connection. Only the phone knows whether it has a network: with one, the fault is on
 * the server's side, and looking for signal would not help him.
 */
export async function noAnswerText(): Promise<string> {
  let connected: boolean;
  try {
    connected = await isConnected();
  } catch {
    connected = false;
  }
  return connected ? serverDownText : notConnectedText;
}

/**
 * The text of a caught error as the failure dialogs show it. An answer that cannot be
 * read is the server's fault as well; a fault of our own code keeps its own text.
 */
export async function failureText(error: unknown): Promise<string> {
  if (error instanceof ConnectionError) return noAnswerText();
  if (error instanceof DecodeError) return serverDownText;
  return errorText(error);
}

/**
 * The text of a caught error of our own code: its message, empty when it has none. Its
 * class is no text a cadre can act on.
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error === undefined || error === null) return '';
  return textOf(error);
}

/**
 * A refusal's "message" as the cadre reads it. A refusal that says nothing (no message,
 * an empty one, or one whose text is "null") is the server's fault as well.
 */
export function refusalMessage(refusal: Refused): string {
  const text = refusal.message === undefined ? '' : textOf(refusal.message);
  return text === '' || text === 'null' ? serverDownText : text;
}
