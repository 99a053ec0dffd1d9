import { BusyIndicator } from './BusyIndicator';
import './TimedRows.css';

/** One row of a list of dated messages: a notification, a sent or a received report. */
export interface TimedRowView {
  key: string;
  title: string;
  time: string;
  content: string;
  /** the red line under a received report */
  origin?: string;
  onTap: () => void;
}

interface TimedRowsProps {
  /** the notification history's look or the report lists' */
  look: 'history' | 'report';
  rows: readonly TimedRowView[];
  /** a page is on its way: a spinner after the last row */
  busy: boolean;
  /** the rows sit in a card of their own, drawn once there is a row */
  boxed?: boolean;
}

/** The rows of a list that loads page by page, and its end spinner. */
export function TimedRows({ look, rows, busy, boxed = false }: TimedRowsProps) {
  const items = rows.map((row) => (
    <button key={row.key} type="button" className={`${look}-row`} onClick={row.onTap}>
      <span className={`${look}-row-line`}>
        <span className={`${look}-row-title`}>{row.title}</span>
        <span className={`${look}-row-time`}>{row.time}</span>
      </span>
      <span className={`${look}-row-content two-lines`}>{row.content}</span>
      {row.origin !== undefined && <span className={`${look}-row-origin two-lines`}>{row.origin}</span>}
    </button>
  ));
  return (
    <>
      {boxed ? rows.length > 0 && <div className={`${look}-rows`}>{items}</div> : items}
      {busy && (
        <div className={`${look}-more`}>
          <BusyIndicator />
        </div>
      )}
    </>
  );
}
