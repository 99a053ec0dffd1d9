/** The answer to a star two's village indicator upload: progress per village and per polling station. */
import { any, type Codec, decodeJsonText, type Fields, flag, integer, type JsonObject, list, record, text } from './decode';
import { type Poll, pollFields, type StationFields, stationFields } from './pollstationB1';

/** The contests' field names in this answer, in the order the server writes them. */
export const indicatorContestKeys = ['pilpres', 'partaidprdkabupatenkota', 'partaidprdprovinsi', 'partaidpr', 'dpd'] as const;
export type IndicatorContestKey = (typeof indicatorContestKeys)[number];

type PerContest<V, Suffix extends string = ''> = { [K in IndicatorContestKey as `${K}${Suffix}`]?: V };

function perContest<V, Suffix extends string = ''>(
  codec: Codec<V | undefined>,
  suffix = '' as Suffix,
): Fields<PerContest<V, Suffix>> {
  return Object.fromEntries(indicatorContestKeys.map((k) => [k + suffix, codec])) as Fields<PerContest<V, Suffix>>;
}

/** Completion time text of each contest. */
export type CompletionDate = PerContest<string>;

/** One submission at a station. */
export interface History {
  NIK?: string;
  handphone?: string;
  name?: string;
  status?: string;
  createdAt?: string;
  description?: string;
}

/**
 * One polling station of a village. The contest values come as a number or
 * as the decimal text of one and are kept exactly as they came.
 */
export interface IndicatorPollstation extends StationFields, PerContest<unknown>, PerContest<unknown, '_invalid'> {
  flex?: boolean;
  completionDate: CompletionDate;
  history: History[];
}

/** One village. */
export interface FileElement extends Poll, PerContest<number>, PerContest<number, 'In'> {
  pollstation: IndicatorPollstation[];
  totalPollstation?: number;
  completionDate: CompletionDate;
}

export interface ResGetMobileIndicatorB2 {
  file: FileElement[];
}

const completionDateCodec = record<CompletionDate>(perContest<string>(text));

const historyCodec = record<History>({
  NIK: text,
  handphone: text,
  name: text,
  status: text,
  createdAt: text,
  description: text,
});

const pollstationCodec = record<IndicatorPollstation>({
  ...stationFields,
  flex: flag,
  ...perContest<unknown>(any),
  ...perContest<unknown, '_invalid'>(any, '_invalid'),
  completionDate: completionDateCodec,
  history: list(historyCodec),
});

const fileElementCodec = record<FileElement>({
  ...pollFields,
  pollstation: list(pollstationCodec),
  ...perContest<number>(integer),
  totalPollstation: integer,
  ...perContest<number, 'In'>(integer, 'In'),
  completionDate: completionDateCodec,
});

const answerCodec = record<ResGetMobileIndicatorB2>({ file: list(fileElementCodec) });

export function resGetMobileIndicatorB2FromJson(jsonText: string): ResGetMobileIndicatorB2 {
  return decodeJsonText(jsonText, answerCodec, 'indicator');
}

export const resGetMobileIndicatorB2FromObject = (o: unknown): ResGetMobileIndicatorB2 => answerCodec.decode(o, 'indicator');
export const resGetMobileIndicatorB2ToJson = (r: ResGetMobileIndicatorB2): JsonObject => answerCodec.encode(r);

export const fileElementFromObject = (o: unknown): FileElement => fileElementCodec.decode(o, 'file');
export const fileElementToJson = (r: FileElement): JsonObject => fileElementCodec.encode(r);

export const indicatorPollstationFromObject = (o: unknown): IndicatorPollstation => pollstationCodec.decode(o, 'pollstation');
export const indicatorPollstationToJson = (r: IndicatorPollstation): JsonObject => pollstationCodec.encode(r);

export const completionDateFromObject = (o: unknown): CompletionDate => completionDateCodec.decode(o, 'completionDate');
export const completionDateToJson = (r: CompletionDate): JsonObject => completionDateCodec.encode(r);

export const historyFromObject = (o: unknown): History => historyCodec.decode(o, 'history');
export const historyToJson = (r: History): JsonObject => historyCodec.encode(r);
