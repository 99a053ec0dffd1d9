/** The texts the condition-report screens show. */
import type { ConditionReportRow, ReceivedReportRow } from '../../core/model/conditionReport';
import { formatServerTime } from '../../util/format';
import type { PollstationB1 } from '../../core/model/pollstationB1';
import { isObject, textOf } from '../../core/model/plainText';
import { tpsNumber } from '../../util/voteFileName';
import type { StationCardTexts } from '../../widget/StationCard';
import { labels, missingText } from '../../util/texts';

/** The dapil card's texts from the stored regency dapil map and the star one's first station, either not loaded yet. */
export function cardDapilTexts(dapil: Record<string, unknown> | undefined, station: PollstationB1 | undefined): StationCardTexts {
  return {
    dapilName: dapil && Object.hasOwn(dapil, 'name') ? textOf(dapil['name']) : undefined,
    villageName: station ? textOf(station.poll_village.name) : undefined,
    tps: station ? textOf(station.number) : undefined,
  };
}

/** A report's row in either list: its key, title, time and content. */
export function reportRowLines(row: ConditionReportRow | ReceivedReportRow): { key: string; title: string; time: string; content: string } {
  return { key: row.reportConditionID, title: textOf(row.title), time: formatServerTime(row.createdAt), content: textOf(row.content) };
}

type RegionKey = 'poll_village' | 'pollstation_subdistrict' | 'pollstation_district' | 'pollstation_province';

/** The "name" of one region record of a received report's station; "null" when it is not there. */
function regionName(pollstation: Record<string, unknown> | null, key: RegionKey): string {
  const region = pollstation?.[key];
  return textOf(isObject(region) ? region['name'] : null);
}

/** The red line under a received report: zone, village and TPS number. */
export function originLine(row: ReceivedReportRow): string {
  return [textOf(row.zone), regionName(row.pollstation, 'poll_village'), tpsNumber(row.pollstation?.['number'])].join(' | ');
}

/** The sender block of a received report's detail, top to bottom. */
export function senderLines(row: ReceivedReportRow): { name: string; phone: string; email: string; station: string } {
  const { pollstation } = row;
  const station = [
    tpsNumber(pollstation?.['number']),
    regionName(pollstation, 'poll_village'),
    regionName(pollstation, 'pollstation_subdistrict'),
    regionName(pollstation, 'pollstation_district'),
    regionName(pollstation, 'pollstation_province'),
  ].join(', ');
  return {
    name: textOf(row.from_name),
    phone: labels.phone + textOf(row.from_phone),
    email: labels.email + (row.from_email === null ? missingText : textOf(row.from_email)),
    station: labels.tps + station,
  };
}
