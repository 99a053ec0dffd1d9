/** A star two's villages with their polling stations, as stored in the session under "pollstation". */
import { decodeJsonText, flag, list, record } from './decode';
import { pollFields, stationFields, stationRegionFields, type Poll, type StationFields, type StationRegions } from './pollstationB1';

/** A polling station inside a village: a star one's station record plus "flex". */
export interface PollstationElement extends StationFields, StationRegions {
  flex?: boolean;
}

/** A village with its polling stations. */
export interface VillagePollstation extends Poll {
  pollstation: PollstationElement[];
}

const pollstationList = list(
  record<VillagePollstation>({
    ...pollFields,
    pollstation: list(record<PollstationElement>({ ...stationFields, flex: flag, ...stationRegionFields })),
  }),
);

export function pollstationFromJson(jsonText: string): VillagePollstation[] {
  return decodeJsonText(jsonText, pollstationList, 'pollstation');
}
