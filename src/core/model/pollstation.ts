/** A star two's villages with their polling stations, as stored in the session under "pollstation". */
import { decodeJsonText, flag, type JsonObject, list, record } from './decode';
import { pollFields, stationFields, stationRegionFields, type Poll, type StationFields, type StationRegions } from './pollstationB1';

export {
  type Poll,
  type PollstationProvince,
  pollFromObject,
  pollToJson,
  pollstationProvinceFromObject,
  pollstationProvinceToJson,
} from './pollstationB1';

/** A polling station inside a village: a star one's station record plus "flex". */
export interface PollstationElement extends StationFields, StationRegions {
  flex?: boolean;
}

/** A village with its polling stations. */
export interface VillagePollstation extends Poll {
  pollstation: PollstationElement[];
}

const pollstationElementCodec = record<PollstationElement>({ ...stationFields, flex: flag, ...stationRegionFields });
const pollstationCodec = record<VillagePollstation>({ ...pollFields, pollstation: list(pollstationElementCodec) });
const pollstationList = list(pollstationCodec);

export function pollstationFromJson(jsonText: string): VillagePollstation[] {
  return decodeJsonText(jsonText, pollstationList, 'pollstation');
}

export const pollstationFromObject = (o: unknown): VillagePollstation => pollstationCodec.decode(o, 'village');
export const pollstationToJson = (r: VillagePollstation): JsonObject => pollstationCodec.encode(r);

export const pollstationElementFromObject = (o: unknown): PollstationElement =>
  pollstationElementCodec.decode(o, 'pollstation');
export const pollstationElementToJson = (r: PollstationElement): JsonObject => pollstationElementCodec.encode(r);
