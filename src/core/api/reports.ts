import { bearer, buildQuery, getRequest, postForm, putForm, type HttpAnswer } from './http';

/** Calls of the main API about condition reports. */

/** Which reports a list asks for: those the cadre sent, or those addressed to him. */
export type ReportSide = 'from' | 'to';

export function getReportCondition(side: ReportSide, nik: string, limit: number, page: number, token: unknown): Promise<HttpAnswer> {
  return getRequest('/admin/report-condition', [[`?${side}=`, nik], ['&limit=', limit], ['&page=', page]], bearer(token));
}

/** A new report of a star one; the texts go as typed, untrimmed. */
export interface NewConditionReport {
  NIK: string;
  zoneID: string;
  pollstationID: string;
  title: string;
  content: string;
}

export function postReportCondition(report: NewConditionReport, token: unknown): Promise<HttpAnswer> {
  return postForm(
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
}

/** A changed report: its zone and station are not sent again. */
export interface ChangedConditionReport {
  NIK: string;
  title: string;
  content: string;
}

export function putReportCondition(reportConditionID: string, report: ChangedConditionReport, token: unknown): Promise<HttpAnswer> {
  return putForm(
    '/mobile/report-condition' + buildQuery([['?reportConditionID=', reportConditionID]]),
    [
      ['NIK', report.NIK],
      ['title', report.title],
      ['content', report.content],
    ],
    bearer(token),
  );
}
