import type { Decoder } from '../model/decode';
import { pageRows } from '../model/page';
import { bearer, buildQuery, getRequest, postForm, putForm } from './http';
import { ignoreBody, jsonBody, outcomeOf, type Outcome } from './outcome';

/** Calls of the main API about condition reports. */

/** Which reports a list asks for: those the cadre sent, or those addressed to him. */
export type ReportSide = 'from' | 'to';

/** One page of a report list, each row read by the list's own `row`; undefined rows when the page carries none. */
export async function getReportCondition<Row>(
  side: ReportSide,
  nik: string,
  limit: number,
  page: number,
  token: unknown,
  row: Decoder<Row>,
): Promise<Outcome<Row[] | undefined>> {
  return outcomeOf(
    getRequest('/admin/report-condition', [[`?${side}=`, nik], ['&limit=', limit], ['&page=', page]], bearer(token)),
    jsonBody(pageRows(row), 'reports'),
  );
}

/** A new report of a star one; the texts go as typed, untrimmed. */
export interface NewConditionReport {
  NIK: string;
  zoneID: string;
  pollstationID: string;
  title: string;
  content: string;
}

export async function postReportCondition(report: NewConditionReport, token: unknown): Promise<Outcome<undefined>> {
  const request = postForm(
    '/mobile/report-condition',
    [
      ['NIK', report.NIK],
      ['zoneID', report.zoneID],
      ['pollstationID', report.pollstationID],
      ['title', report.title],
      ['content', report.content],
    ],
    bearer(token),
  );
  return outcomeOf(request, ignoreBody);
}

/** A changed report: its zone and station are not sent again. */
export interface ChangedConditionReport {
  NIK: string;
  title: string;
  content: string;
}

export async function putReportCondition(reportConditionID: string, report: ChangedConditionReport, token: unknown): Promise<Outcome<undefined>> {
  const request = putForm(
    '/mobile/report-condition' + buildQuery([['?reportConditionID=', reportConditionID]]),
    [
      ['NIK', report.NIK],
      ['title', report.title],
      ['content', report.content],
    ],
    bearer(token),
  );
  return outcomeOf(request, ignoreBody);
}
