/** A star one's polling stations, as stored in the session under "pollstation". */
import { any, type Fields, integer, jsonText, list, orElse, record, text } from './decode';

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
  pollstation_province: record(pollstationProvinceFields),
  pollstation_district: record(pollFields),
  pollstation_subdistrict: record(pollFields),
  poll_village: record(pollFields),
};

export const pollstationB1List = list(record<PollstationB1>({ ...stationFields, ...stationRegionFields }));

/** The stored stations of a star one; a stored text that does not decode holds none. */
export function storedPollstationB1(text: string | undefined): PollstationB1[] {
  return orElse(jsonText(pollstationB1List), [])(text, 'pollstation');
}
