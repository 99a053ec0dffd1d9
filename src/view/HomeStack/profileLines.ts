/** What the profile card shows of the signed-in cadre. */
import { tpsNumber } from '../../util/voteFileName';
import type { PollstationB1 } from '../../core/model/pollstationB1';
import { textOf } from '../../core/model/plainText';
import { missingText } from '../../util/texts';

/** The card's arguments arrive as plain texts, so an absent value is the text "null". */
export function profileValue(value: string): string {
  return value === 'null' ? missingText : value;
}

/** "005, village, subdistrict, district, province" of the star one's first station. */
export function stationLine(stations: readonly PollstationB1[]): string {
  const station = stations[0];
  // a star one whose stored stations are missing or unreadable has none to show
  if (!station) return missingText;
  return [
    tpsNumber(station.number),
    station.poll_village.name,
    station.pollstation_subdistrict.name,
    station.pollstation_district.name,
    station.pollstation_province.name,
  ]
    .map(textOf)
    .join(', ');
}
