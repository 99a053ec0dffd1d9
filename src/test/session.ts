/** Writes values into the stored session for a test: texts as given, anything else as its JSON. */
import { preferences } from '../platform/preferences';

export async function seedSession(values: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await preferences.set(key, typeof value === 'string' ? value : JSON.stringify(value));
}
