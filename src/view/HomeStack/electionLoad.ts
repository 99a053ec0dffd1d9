/** The star-three home screen's loads: one dashboard request per contest. */
import { dashboardRowsFromJson } from '../../core/api/dashboard';
import type { HttpAnswer, QueryParts } from '../../core/api/http';
import type { Result } from '../../core/model/resGetMobileIndicatorB3';
import { contestCodes, type Election } from '../../util/contests';

/** The query of a contest's first recap level in the commander's zone, in the server's order. */
export function electionQuery(komandanteID: unknown, election: Election): QueryParts {
  const { dashboardLevelType, dashboardElection } = contestCodes(election)!;
  return [
    ['?komandanteID=', komandanteID],
    ['&type=', dashboardLevelType],
    ['&election=', dashboardElection],
  ];
}

/** The rows of an answer, or undefined when the load failed: a status other than 200 or a body that does not decode. */
export function electionRows(answer: HttpAnswer): Result[] | undefined {
  if (answer.status !== 200) return undefined;
  try {
    return dashboardRowsFromJson(answer.body);
  } catch {
    return undefined;
  }
}
