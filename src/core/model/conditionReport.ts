/**
 * Condition reports as the report lists keep them. Values are kept as the
 * server sent them (shown through `textOf`), a missing one as JSON null; only
 * the id is checked, since the lists skip a report they already hold by it.
 */
import { asSent, type Decoder, field, map, object, orElse, record, requiredText } from './decode';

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

const head = {
  reportConditionID: requiredText,
  title: asSent,
  content: asSent,
  from: asSent,
  to: asSent,
  zoneID: asSent,
  pollstationID: asSent,
};
const tail = { createdAt: asSent, updatedAt: asSent };

/** One row of the sent list. */
export const conditionReportRow: Decoder<ConditionReportRow> = record<ConditionReportRow>({ ...head, ...tail });

/**
 * One row of the received list. A report without its "zone" or "pollstation"
 * object keeps its place in the list, those parts shown as "null": one odd
 * report must not hide the others of its page.
 */
export const receivedReportRow: Decoder<ReceivedReportRow> = record<ReceivedReportRow>({
  ...head,
  from_email: asSent,
  from_name: asSent,
  from_phone: asSent,
  zone: orElse(map(object, (zone) => asSent(field(zone, 'name'), 'zone.name')), null),
  pollstation: orElse(object, null),
  ...tail,
});
