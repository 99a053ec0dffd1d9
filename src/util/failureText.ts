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
 * text, and one that has none (a plugin's bare rejection, a thrown null, an object) still
 * says so. It never fails, whatever was thrown.
 */
export async function failureText(error: unknown): Promise<string> {
  try {
    if (error instanceof ConnectionError) return await noAnswerText();
    if (error instanceof DecodeError) return serverDownText;
  } catch {
    // a revoked proxy cannot even be asked its class: a fault of our own, like any other
  }
  return errorText(error) || ownFaultText;
}

/**
 * The text of a caught error of our own code: an error's message, a thrown text or a
 * thrown number's decimal text; empty for anything else thrown (an object, a list, an
 * event, a function, a symbol) and for a blank text. Neither its class nor its JSON is
 * any text a cadre can act on, and reading it never fails.
 */
export function errorText(error: unknown): string {
  try {
    const text = error instanceof Error ? error.message : typeof error === 'number' ? String(error) : error;
    return typeof text === 'string' && text.trim() !== '' ? text : '';
  } catch {
    // a message getter that throws, or a proxy that refuses to be looked at
    return '';
  }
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
