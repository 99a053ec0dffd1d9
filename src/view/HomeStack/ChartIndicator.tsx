import type { ReactNode } from 'react';
import type { Election } from '../../util/contests';
import { chartFigures, type ElectionLists } from './chartFigures';
import { EmptyRing, FigureLine, figureText, Ring, Spinner } from '../../widget/ContestFigures';
import './ContestCard.css';

export interface ChartIndicatorProps {
  election: Election;
  lists: ElectionLists;
  /** no load of the home screen is still running */
  loadsEnded: boolean;
}

/** The three totals of a star-three contest card and its ring of votes over DPT. */
export function ChartIndicator({ election, lists, loadsEnded }: ChartIndicatorProps) {
  const { state, sums, ratio } = chartFigures(election, lists, loadsEnded);
  const awaited = (ready: () => ReactNode, unavailable: ReactNode, loading: ReactNode): ReactNode =>
    state === 'ready' ? ready() : state === 'loading' ? loading : unavailable;
  return (
    <span className="contest-card-figures chart-indicator">
      <span className="contest-card-lines">
        <FigureLine label="Perolehan :" value={awaited(() => figureText(sums.count), '-', <Spinner />)} />
        <FigureLine
          label="TPS Masuk :"
          value={awaited(
            () => `${figureText(sums.tpsIn)}/${figureText(sums.tps)}`,
            '-/-',
            <>
              <Spinner />/ <Spinner />
            </>,
          )}
        />
        {/* this line never waits: while its list is empty it shows 0 */}
        <FigureLine label="Suara Tidak Sah :" value={figureText(sums.invalid)} />
      </span>
      {awaited(
        () => <Ring fraction={ratio} centre={figureText(sums.count)} />,
        <EmptyRing>-</EmptyRing>,
        <EmptyRing>
          <Spinner />
        </EmptyRing>,
      )}
    </span>
  );
}
