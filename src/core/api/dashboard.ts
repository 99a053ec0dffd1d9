import { dashboardRows, stationPage, type Result, type StationRowB34 } from '../model/resGetMobileIndicatorB3';
import { bearer, getRequest, type QueryParts } from './http';
import { jsonBody, outcomeOf, type Outcome } from './outcome';

/** Calls of the main API about the star-three recap dashboards. */

/**
 * One level of a star three's recap. Each screen writes its own query, in
 * its own order, so the parts come in as they are to be sent.
 */
export async function getDashboardStarThree(query: QueryParts, token: unknown): Promise<Outcome<Result[]>> {
  return outcomeOf(getRequest('/mobile/dashboard/star-three', query, bearer(token)), jsonBody(dashboardRows, 'dashboard'));
}

/** One page of the polling stations of a village, for a star three; undefined rows when the page carries none. */
export async function getPollstationStarThree(query: QueryParts, token: unknown): Promise<Outcome<StationRowB34[] | undefined>> {
  return outcomeOf(getRequest('/mobile/dashboard/pollstation/star-three', query, bearer(token)), jsonBody(stationPage, 'stations'));
}
