/** A star two's village indicator file, its upload and the villages of the answer. */
import { postMobileIndicator } from '../../core/api/indicator';
import { jsonBody, type Outcome } from '../../core/api/outcome';
import type { Decoder } from '../../core/model/decode';
import type { FileElement, ResGetMobileIndicatorB2 } from '../../core/model/resGetMobileIndicatorB2';
import { documents, type DocumentsDirectory } from '../../platform/documents';
import { compareCodeUnits, textOf } from '../../core/model/plainText';
import { villageIndicatorFileName, villageIndicatorFilePath, type SessionMap } from '../../util/voteFileName';

export const indicatorAttemptLimit = 3;

/**
 * The file holds the stored village list exactly as stored (its folder made when
 * missing, the file replaced whole); the village recap reads it again later.
 */
export function writeVillageIndicatorFile(
  cadre: SessionMap,
  pollstation: string | undefined,
  docs: Pick<DocumentsDirectory, 'writeText'> = documents,
): Promise<void> {
  return docs.writeText(villageIndicatorFilePath(cadre), pollstation ?? 'null');
}

/**
 * One upload of the file as it lies on the device, its answer read by `read`; a
 * missing file fails the attempt.
 */
export async function sendVillageIndicator<T>(
  cadre: SessionMap,
  token: unknown,
  docs: Pick<DocumentsDirectory, 'readText'>,
  read: Decoder<T>,
): Promise<Outcome<T>> {
  const content = await docs.readText(villageIndicatorFilePath(cadre));
  return postMobileIndicator(villageIndicatorFileName(cadre), content, token, jsonBody(read, 'indicator'));
}

/** By name, code unit by code unit; a village without a name sorts as "null". */
export function sortVillages(villages: readonly FileElement[]): FileElement[] {
  return [...villages].sort((a, b) => compareCodeUnits(textOf(a.name), textOf(b.name)));
}

/**
 * Up to three attempts in a row, without a pause, until one is answered 200
 * with a village indicator answer. Anything else, 201 to 299 included, is a
 * failed attempt. Undefined when every attempt failed.
 */
export async function getVillageKomandanteB2(
  attempt: () => Promise<Outcome<ResGetMobileIndicatorB2>>,
  limit = indicatorAttemptLimit,
): Promise<FileElement[] | undefined> {
  for (let n = 0; n < limit; n += 1) {
    try {
      const outcome = await attempt();
      if (outcome.kind === 'ok') return sortVillages(outcome.data.file);
    } catch {
      // a missing file or an answer that does not decode
    }
  }
  return undefined;
}
