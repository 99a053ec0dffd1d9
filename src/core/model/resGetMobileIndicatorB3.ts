/** The star-three dashboard answer: one page of region recap rows of one contest. */
import { any, integer, type JsonObject, record, text } from './decode';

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

export interface Data {
  count?: number;
  results: Result[];
  page?: number;
  limit?: number;
}

export interface Results {
  data: Data;
}

export interface ResGetMobileIndicatorB3 {
  status?: number;
  message?: string;
  errorCode?: string;
  results: Results;
}

const resultCodec = record<Result>({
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

export const resultFromObject = (o: unknown): Result => resultCodec.decode(o, 'result');
export const resultToJson = (r: Result): JsonObject => resultCodec.encode(r);
