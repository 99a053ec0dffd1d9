import type { ReactNode, UIEvent } from 'react';
import { BusyIndicator } from '../../widget/BusyIndicator';
import './RecapRow.css';

interface RecapListProps {
  /** the header card, one line each */
  headerLines: readonly string[];
  /** a page is on its way: a spinner after the last row */
  busy?: boolean;
  onScroll?: (event: UIEvent<HTMLElement>) => void;
  children: ReactNode;
}

/** The scrolling body of every recap screen: the header card, then the rows. */
export function RecapList({ headerLines, busy = false, onScroll, children }: RecapListProps) {
  return (
    // focusable, so that a keyboard can scroll a list whose rows take no tap (the stations)
    <div className="recap-list" data-testid="recap-list" tabIndex={0} onScroll={onScroll}>
      <div className="recap-header">
        {headerLines.map((line, i) => (
          <span key={i} className="recap-header-line">
            {line}
          </span>
        ))}
      </div>
      {children}
      {busy && (
        <div className="recap-more">
          <BusyIndicator />
        </div>
      )}
    </div>
  );
}
