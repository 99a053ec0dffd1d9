import { DecodeError } from '../core/model/decode';
import { isConnected } from '../platform/network';
import { textOf } from '../core/model/plainText';
import { notConnectedText, ownFaultText, serverDownText } from './texts';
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
 * The text of a caught error as the failure dialogs show it, never empty. An answer that
 * cannot be read is the server's fault as well; a fault of our own code keeps its own
 * text, and one that has none (a plugin's bare rejection, a thrown null) still says so.
 */
export async function failureText(error: unknown): Promise<string> {
  if (error instanceof ConnectionError) return noAnswerText();
  if (error instanceof DecodeError) return serverDownText;
  return errorText(error) || ownFaultText;
}

/**
 * The text of a caught error of our own code: its message, empty when it has none (or
 * only blanks). Its class is no text a cadre can act on.
 */
export function errorText(error: unknown): string {
  if (error === undefined || error === null) return '';
  const text = error instanceof Error ? error.message : textOf(error);
  return text.trim() === '' ? '' : text;
}

/**
 * A refusal's "message" as the cadre reads it: a text, or a number's decimal text. A
 * refusal that says nothing (no message, an empty one, one whose text is "null", or a
 * "message" that is no text: an object, a list, a boolean) is the server's fault as well.
 */
export function refusalMessage(refusal: Refused): string {
  const { message } = refusal;
  const text = typeof message === 'string' || typeof message === 'number' ? textOf(message) : '';
  return text.trim() === '' || text === 'null' ? serverDownText : text;
}
