/** The star-three dashboard answer: one page of region recap rows of one contest. */
import { any, decodeJsonText, integer, type JsonObject, list, record, text } from './decode';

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

const dataCodec = record<Data>({ count: integer, results: list(resultCodec), page: integer, limit: integer });
const resultsCodec = record<Results>({ data: dataCodec });
const answerCodec = record<ResGetMobileIndicatorB3>({
  status: integer,
  message: text,
  errorCode: text,
  results: resultsCodec,
});

export function resGetMobileIndicatorB3FromJson(jsonText: string): ResGetMobileIndicatorB3 {
  return decodeJsonText(jsonText, answerCodec, 'dashboard');
}

export const resGetMobileIndicatorB3FromObject = (o: unknown): ResGetMobileIndicatorB3 => answerCodec.decode(o, 'dashboard');
export const resGetMobileIndicatorB3ToJson = (r: ResGetMobileIndicatorB3): JsonObject => answerCodec.encode(r);

export const resultsFromObject = (o: unknown): Results => resultsCodec.decode(o, 'results');
export const resultsToJson = (r: Results): JsonObject => resultsCodec.encode(r);

export const dataFromObject = (o: unknown): Data => dataCodec.decode(o, 'data');
export const dataToJson = (r: Data): JsonObject => dataCodec.encode(r);

export const resultFromObject = (o: unknown): Result => resultCodec.decode(o, 'result');
export const resultToJson = (r: Result): JsonObject => resultCodec.encode(r);
