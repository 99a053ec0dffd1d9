/**
 * Names of the files kept in the documents directory. Every writer and reader
 * of a vote file (and the home screen's scan) builds its name here, so the
 * same inputs always give the same name, absent values included.
 */
import type { Poll, StationFields } from '../core/model/pollstationB1';
import { textOf } from '../core/model/plainText';

/** What a name needs of a station; star-one and star-two station records both have it. */
export interface NamedStation extends Pick<StationFields, 'pollstationID' | 'number'> {
  pollstation_district: Poll;
  pollstation_subdistrict: Poll;
  poll_village: Poll;
}

/** A decoded session map (cadre record, dapil map) of which one key is read. */
export type SessionMap = Readonly<Record<string, unknown>> | null | undefined;

export interface VoteFileNameInput {
  folder: string;
  cadre: SessionMap;
  station: NamedStation;
  role: string | null | undefined;
  dapilKab: SessionMap;
}

// eslint-disable-next-line no-control-regex -- control characters are exactly what must go
const unsafeInName = /[/\\\u0000-\u001f\u007f-\u009f]/g;

/**
 * Server data ends up in file names: a "/" or "\", a control character, or a
 * name "." or ".." would reach outside the contest's folder or break the
 * write. Each becomes "_"; ordinary names are unchanged.
 */
export function mendNameComponent(component: string): string {
  if (component === '.' || component === '..') return '_';
  return component.replace(unsafeInName, '_');
}

/** The TPS number as three digits ("005"), never cut; an absent one stands as "null", like every other absent part. */
export function tpsNumber(n: unknown): string {
  return textOf(n).padStart(3, '0');
}

export function voteFileName({ folder, cadre, station, role, dapilKab }: VoteFileNameInput): string {
  const parts = [
    folder,
    textOf(cadre?.NIK),
    textOf(station.pollstationID),
    textOf(role),
    textOf(dapilKab?.name).replaceAll(' ', '_'),
    textOf(station.pollstation_district.name),
    textOf(station.pollstation_subdistrict.name),
    textOf(station.poll_village.name),
    tpsNumber(station.number),
  ];
  return parts.map(mendNameComponent).join('_') + '.json';
}

/** The vote file's path in the documents directory. */
export function voteFilePath(input: VoteFileNameInput): string {
  return '/' + mendNameComponent(input.folder) + '/' + voteFileName(input);
}

export const villageIndicatorFolder = 'tpsb2';

export function villageIndicatorFileName(cadre: SessionMap): string {
  return 'tpsvillage_' + mendNameComponent(textOf(cadre?.NIK)) + '.json';
}

/** The star two's village indicator file in the documents directory. */
export function villageIndicatorFilePath(cadre: SessionMap): string {
  return '/' + villageIndicatorFolder + '/' + villageIndicatorFileName(cadre);
}
