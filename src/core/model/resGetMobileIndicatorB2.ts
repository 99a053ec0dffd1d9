/** The answer to a star two's village indicator upload: progress per village and per polling station. */
import { any, type Decoder, type Fields, flag, integer, type JsonObject, list, objectWith, record, requiredText, text } from './decode';
import { type Poll, pollFields, type StationFields, stationFields } from './pollstationB1';

/** The contests' field names in this answer, in the order the server writes them. */
export const indicatorContestKeys = ['pilpres', 'partaidprdkabupatenkota', 'partaidprdprovinsi', 'partaidpr', 'dpd'] as const;
export type IndicatorContestKey = (typeof indicatorContestKeys)[number];

type PerContest<V, Suffix extends string = ''> = { [K in IndicatorContestKey as `${K}${Suffix}`]?: V };

function perContest<V, Suffix extends string = ''>(
  read: Decoder<V | undefined>,
  suffix = '' as Suffix,
): Fields<PerContest<V, Suffix>> {
  return Object.fromEntries(indicatorContestKeys.map((k) => [k + suffix, read])) as Fields<PerContest<V, Suffix>>;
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

const completionDate = record<CompletionDate>(perContest<string>(text));

const history = record<History>({
  NIK: text,
  handphone: text,
  name: text,
  status: text,
  createdAt: text,
  description: text,
});

const pollstation = record<IndicatorPollstation>({
  ...stationFields,
  flex: flag,
  ...perContest<unknown>(any),
  ...perContest<unknown, '_invalid'>(any, '_invalid'),
  completionDate,
  history: list(history),
});

const fileElement = record<FileElement>({
  ...pollFields,
  pollstation: list(pollstation),
  ...perContest<number>(integer),
  totalPollstation: integer,
  ...perContest<number, 'In'>(integer, 'In'),
  completionDate,
});

const answer = record<ResGetMobileIndicatorB2>({ file: list(fileElement) });

/** The strict reading, for the home screen's village list. */
export const resGetMobileIndicatorB2: Decoder<ResGetMobileIndicatorB2> = answer;

/** One village's entry of the answer kept whole as received, for the village recap. */
export type VillageIndicatorMap = JsonObject & { name: string };

/** The loose reading of the same answer: only "file" and each village's "name" must fit. */
export const indicatorMaps: Decoder<{ file: VillageIndicatorMap[] }> = record({ file: list(objectWith({ name: requiredText })) });
