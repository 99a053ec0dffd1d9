import { field, requireObjectList } from '../model/decode';
import { resultFromObject, type Result } from '../model/resGetMobileIndicatorB3';
import { bearer, decodeObject, envelopeObject, getRequest, type HttpAnswer, type QueryParts } from './http';

/** Calls of the main API about the star-three recap dashboards. */

/**
 * One level of a star three's recap. Each screen writes its own query, in
 * its own order, so the parts come in as they are to be sent.
 */
export function getDashboardStarThree(query: QueryParts, token: unknown): Promise<HttpAnswer> {
  return getRequest('/mobile/dashboard/star-three', query, bearer(token));
}

/** One page of the polling stations of a village, for a star three. */
export function getPollstationStarThree(query: QueryParts, token: unknown): Promise<HttpAnswer> {
  return getRequest('/mobile/dashboard/pollstation/star-three', query, bearer(token));
}

/**
 * The region rows of a dashboard answer, at "results", "data", "results".
 * Only the rows are read; they are decoded all or nothing, so a body that is
 * not JSON, a missing level or one row of the wrong kind throws.
 */
export function dashboardRowsFromJson(body: string): Result[] {
  const data = envelopeObject(decodeObject(body), ['results', 'data']);
  return requireObjectList(field(data, 'results'), 'dashboard.results.data.results').map(resultFromObject);
}
