import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { findCadre, type Cadre } from './demoData.ts';
import { Refusal } from './forms.ts';
import { seedReports, type ConditionReport } from './reportData.ts';

export interface VoteSummary {
  pollstationID: string;
  election: string;
  nik: string | null;
  count: number;
  invalid: number;
}

export interface Upload {
  field: string;
  filename: string;
  content: string;
  receivedAt: string;
  vote: VoteSummary;
}

export interface DevState {
  /** sign-in token -> NIK */
  tokens: Map<string, string>;
  /** NIK -> device build identifiers registered under it */
  registrations: Map<string, Set<string>>;
  uploads: Upload[];
  reports: ConditionReport[];
  /** a switch of the test surface: the demo subdistrict lists this many villages */
  longVillageList?: number;
  /** a switch of the test surface: the village of the long station list has this many stations */
  longStationList?: number;
}

export function createState(): DevState {
  return { tokens: new Map(), registrations: new Map(), uploads: [], reports: seedReports() };
}

/**
 * Back to the start. Issued tokens stay valid: a test that resets between
 * steps should not turn the app's stored token into a refused one.
 */
export function resetState(state: DevState): void {
  state.registrations.clear();
  state.uploads = [];
  state.reports = seedReports();
  state.longVillageList = undefined;
  state.longStationList = undefined;
}

export function issueToken(state: DevState, nik: string): string {
  const token = randomBytes(24).toString('base64url');
  state.tokens.set(token, nik);
  return token;
}

/** The cadre whose token the request carries as "Bearer <token>". */
export function authorisedCadre(state: DevState, headers: IncomingHttpHeaders): Cadre & { token: string } {
  const header = headers.authorization;
  if (header === undefined) throw new Refusal(401, 'Header Authorization tidak ada');
  const match = /^Bearer (.+)$/.exec(header);
  const nik = match ? state.tokens.get(match[1]) : undefined;
  const cadre = nik === undefined ? undefined : findCadre(nik);
  if (!match || !cadre) throw new Refusal(401, 'Token tidak valid');
  return { ...cadre, token: match[1] };
}

export function requireSameNik(cadre: Cadre, nik: string, field: string): void {
  if (nik !== cadre.NIK) throw new Refusal(400, `${field} tidak sesuai dengan pemilik token`);
}

export function isRegistered(state: DevState, nik: string, serialnumber: string): boolean {
  return state.registrations.get(nik)?.has(serialnumber) ?? false;
}
