/** The star-three dashboard answer: one page of region recap rows of one contest. */
import { any, type Decoder, integer, type JsonObject, list, map, objectWith, record, requiredText, text } from './decode';
import { pageRows } from './page';

/**
 * One region row. "count" and "invalid" arrive as integers or digit texts
 * and "dpt" as a digit text; they are kept as they came and read where summed.
 */
export interface Result {
  zoneID?: string;
  regionalID?: string;
  parentID?: string;
  parent?: number;
  code?: string;
  name?: string;
  type?: string;
  createdAt?: unknown;
  updatedAt?: unknown;
  deletedAt?: unknown;
  count?: unknown;
  invalid?: unknown;
  tpsIn?: number;
  dpt?: string;
  tps?: number;
}

const result = record<Result>({
  zoneID: text,
  regionalID: text,
  parentID: text,
  parent: integer,
  code: text,
  name: text,
  type: text,
  createdAt: any,
  updatedAt: any,
  deletedAt: any,
  count: any,
  invalid: any,
  tpsIn: integer,
  dpt: text,
  tps: integer,
});

/**
 * The region rows of a dashboard answer, at "results", "data", "results". Only the
 * rows are read; they are decoded all or nothing.
 */
export const dashboardRows: Decoder<Result[]> = map(
  record({ results: record({ data: record({ results: list(result) }) }) }),
  (answer) => answer.results.data.results,
);

/** One station of a village, for a star three: kept whole as sent; "pollstationID" is its identity. */
export type StationRowB34 = JsonObject & { pollstationID: string };

export const stationPage: Decoder<StationRowB34[] | undefined> = pageRows(objectWith({ pollstationID: requiredText }));
