/**
 * Condition reports as the report lists keep them. Values are kept as the
 * server sent them (shown through `textOf`); only the id is checked, since
 * the lists skip a report they already hold by it.
 */
import { isObject } from '../../util/text';
import { DecodeError } from './decode';

/** What every report row carries. */
interface ReportRowBase {
  reportConditionID: string;
  title: unknown;
  content: unknown;
  from: unknown;
  to: unknown;
  zoneID: unknown;
  pollstationID: unknown;
  createdAt: unknown;
  updatedAt: unknown;
}

/** A report the star one sent, in the sent list. */
export type ConditionReportRow = ReportRowBase;

/** A report a star two or three received: with its sender and where it comes from. */
export interface ReceivedReportRow extends ReportRowBase {
  from_email: unknown;
  from_name: unknown;
  from_phone: unknown;
  /** the "name" of the answer's "zone" object; null without one */
  zone: unknown;
  /** the answer's "pollstation" object whole; null without one */
  pollstation: Record<string, unknown> | null;
}

/** A missing key reads as JSON null, as it is kept. */
function value(item: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(item, key) && item[key] !== undefined ? item[key] : null;
}

function reportObject(item: unknown): Record<string, unknown> & { reportConditionID: string } {
  if (!isObject(item)) throw new DecodeError('report', 'object');
  const id = item['reportConditionID'];
  if (typeof id !== 'string') throw new DecodeError('report.reportConditionID', 'text');
  return item as Record<string, unknown> & { reportConditionID: string };
}

/** The keys every report row starts with, in their order. */
function head(o: Record<string, unknown> & { reportConditionID: string }) {
  return {
    reportConditionID: o.reportConditionID,
    title: value(o, 'title'),
    content: value(o, 'content'),
    from: value(o, 'from'),
    to: value(o, 'to'),
    zoneID: value(o, 'zoneID'),
    pollstationID: value(o, 'pollstationID'),
  };
}

/** The keys every report row ends with. */
function tail(o: Record<string, unknown>) {
  return { createdAt: value(o, 'createdAt'), updatedAt: value(o, 'updatedAt') };
}

/** One row of the sent list. Throws for an item that is no object or whose id is no text. */
export function conditionReportRow(item: unknown): ConditionReportRow {
  const o = reportObject(item);
  return { ...head(o), ...tail(o) };
}

/**
 * One row of the received list. A report without its "zone" or "pollstation"
 * object keeps its place in the list, those parts shown as "null": one odd
 * report must not hide the others of its page.
 */
export function receivedReportRow(item: unknown): ReceivedReportRow {
  const o = reportObject(item);
  const zone = value(o, 'zone');
  const pollstation = value(o, 'pollstation');
  return {
    ...head(o),
    from_email: value(o, 'from_email'),
    from_name: value(o, 'from_name'),
    from_phone: value(o, 'from_phone'),
    zone: isObject(zone) ? value(zone, 'name') : null,
    pollstation: isObject(pollstation) ? pollstation : null,
    ...tail(o),
  };
}
