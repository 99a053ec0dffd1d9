import { useRef, useState, type UIEvent } from 'react';
import { isAtEnd, Pager, type PagerOptions } from '../util/pager';
import { useRoute } from '../navigation/routeContext';

export type PagedListOptions<Row> = Omit<PagerOptions<Row>, 'after' | 'onChange'>;

export interface PagedList<Row> {
  rows: readonly Row[];
  /** a page is on its way: the list shows a spinner as its last item */
  busy: boolean;
  /** loads the first page */
  start: () => Promise<void>;
  /** for the list's onScroll */
  onScroll: (event: UIEvent<HTMLElement>) => void;
}

/** A list of the screen that loads page after page; the paging rule is `Pager`'s. */
export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const { route } = useRoute();
  const [view, setView] = useState<{ rows: readonly Row[]; busy: boolean }>({ rows: [], busy: true });
  const pager = useRef<Pager<Row> | null>(null);
  pager.current ??= new Pager<Row>({
    ...options,
    after: (ms, fn) => route.lifetime.after(ms, fn),
    onChange: (rows, busy) => setView({ rows, busy }),
  });
  const current = pager.current;
  return {
    ...view,
    start: () => current.start(),
    onScroll: (event) => {
      if (isAtEnd(event.currentTarget)) current.reachedEnd();
    },
  };
}
