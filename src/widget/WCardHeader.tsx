import { useEffect } from 'react';
import { sessionManager } from '../core/api/sessionManager';
import { StationCard, type StationCardTexts } from './StationCard';

/** The head of every tally form: which dapil, village and station the tally is of, and its voters. */
export function WCardHeader(texts: Required<StationCardTexts>) {
  useEffect(() => {
    // the card loads the stored session as it opens, though its lines come from its arguments
    void sessionManager.getPref().catch(() => undefined);
  }, []);
  return <StationCard look="header" {...texts} />;
}
