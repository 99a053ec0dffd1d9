import { StationCard, type StationCardTexts } from './StationCard';

/** The head of every tally form: which dapil, village and station the tally is of, and its voters. */
export function WCardHeader(texts: Required<StationCardTexts>) {
  return <StationCard look="header" {...texts} />;
}
