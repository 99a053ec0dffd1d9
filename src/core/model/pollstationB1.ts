/** A star one's polling stations, as stored in the session under "pollstation". */
import { any, decodeJsonText, type Fields, integer, type JsonObject, list, record, text } from './decode';

/** A district, subdistrict or village. */
export interface Poll {
  regionalID?: string;
  parentID?: string;
  parent?: number;
  code?: string;
  name?: string;
  type?: string;
}

/** A province: like `Poll`, but the server sends "parentID" in any shape. */
export interface PollstationProvince {
  regionalID?: string;
  parentID?: unknown;
  parent?: number;
  code?: string;
  name?: string;
  type?: string;
}

/** The ids and figures every station record starts with. */
export interface StationFields {
  pollstationID?: string;
  provinceID?: string;
  districtID?: string;
  subdistrictID?: string;
  villageID?: string;
  kpuID?: number;
  number?: number;
  dpt?: number;
}

/** The region records every station record ends with. */
export interface StationRegions {
  pollstation_province: PollstationProvince;
  pollstation_district: Poll;
  pollstation_subdistrict: Poll;
  poll_village: Poll;
}

export interface PollstationB1 extends StationFields, StationRegions {}

export const pollFields: Fields<Poll> = {
  regionalID: text,
  parentID: text,
  parent: integer,
  code: text,
  name: text,
  type: text,
};

// Overriding a spread key keeps its place, so "parentID" stays second.
const pollstationProvinceFields: Fields<PollstationProvince> = { ...pollFields, parentID: any };

export const pollCodec = record(pollFields);
export const pollstationProvinceCodec = record(pollstationProvinceFields);

export const stationFields: Fields<StationFields> = {
  pollstationID: text,
  provinceID: text,
  districtID: text,
  subdistrictID: text,
  villageID: text,
  kpuID: integer,
  number: integer,
  dpt: integer,
};

export const stationRegionFields: Fields<StationRegions> = {
  pollstation_province: pollstationProvinceCodec,
  pollstation_district: pollCodec,
  pollstation_subdistrict: pollCodec,
  poll_village: pollCodec,
};

const pollstationB1Codec = record<PollstationB1>({ ...stationFields, ...stationRegionFields });
const pollstationB1List = list(pollstationB1Codec);

export function pollstationB1FromJson(jsonText: string): PollstationB1[] {
  return decodeJsonText(jsonText, pollstationB1List, 'pollstation');
}

/** The stored stations of a star one; a stored text that does not decode holds none. */
export function storedPollstationB1(text: string | undefined): PollstationB1[] {
  try {
    return pollstationB1FromJson(text ?? 'null');
  } catch {
    return [];
  }
}

export const pollstationB1FromObject = (o: unknown): PollstationB1 => pollstationB1Codec.decode(o, 'pollstation');
export const pollstationB1ToJson = (r: PollstationB1): JsonObject => pollstationB1Codec.encode(r);

export const pollFromObject = (o: unknown): Poll => pollCodec.decode(o, 'poll');
export const pollToJson = (r: Poll): JsonObject => pollCodec.encode(r);

export const pollstationProvinceFromObject = (o: unknown): PollstationProvince =>
  pollstationProvinceCodec.decode(o, 'pollstation_province');
export const pollstationProvinceToJson = (r: PollstationProvince): JsonObject => pollstationProvinceCodec.encode(r);
