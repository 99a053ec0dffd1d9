/** A map of the stored session (the cadre, a dapil, the zone) as screens read it. */
import { type Decoder, type JsonObject, jsonText, object, orElse } from './decode';

const storedObject = orElse(jsonText(object), undefined);

/** A stored text that is no JSON object, or none at all, reads as empty. */
export const storedMapValue: Decoder<JsonObject> = (value, path) => storedObject(value, path) ?? {};
