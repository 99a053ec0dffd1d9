/** The star-three home screen's loads: one dashboard request per contest. */
import type { QueryParts } from '../../core/api/http';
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
