import { DecodeError } from '../model/decode';
import { isConnected } from '../../platform/network';
import { errorText } from '../../util/text';
import { notConnectedText, serverDownText } from '../../util/texts';
import { ConnectionError } from './connectionError';

/**
 * What a cadre is told when no answer came. Only the phone knows whether it has a
 * network: with one, the fault is on the server's side, and looking for signal
 * would not help him.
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
