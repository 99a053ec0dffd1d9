/**
 * The paging of a list that loads page after page as the cadre scrolls to its end:
 * once the end is reached, the next page is asked for 500 ms later, unless a page is
 * still on its way. A page that brings nothing (a refused answer, no rows) or fails is
 * asked for again the next time the end is reached, so no page is ever skipped, unless
 * the list's rule is to move on to the following page.
 */
export interface PagerOptions<Row> {
  /** one page's rows, or undefined when the server gave none this time */
  loadPage: (page: number) => Promise<readonly Row[] | undefined>;
  /** rows whose key is already listed are skipped */
  keyOf?: (row: Row) => string;
  firstPage?: number;
  delayMs?: number;
  /** while the list holds fewer rows, the end asks for nothing: a short first page is the whole list */
  minRows?: number;
  /** after a page that brought nothing or failed: ask for it again (the default), or for the next one */
  afterNothing?: 'askAgain' | 'moveOn';
  /** runs `fn` after `ms` (the screen's lifetime drops it once the screen is gone) */
  after: (ms: number, fn: () => void) => void;
  onChange: (rows: readonly Row[], busy: boolean) => void;
  /** a page whose answer cannot be read */
  onError: (error: unknown) => void;
}

export class Pager<Row> {
  private rows: Row[] = [];
  private readonly seen = new Set<string>();
  private busy = false;
  private page: number;

  constructor(private readonly options: PagerOptions<Row>) {
    this.page = options.firstPage ?? 0;
  }

  /** Loads the first page. */
  start(): Promise<void> {
    return this.load(this.page);
  }

  /** The list was scrolled to its end. */
  reachedEnd(): void {
    this.options.after(this.options.delayMs ?? 500, () => {
      if (this.busy || this.rows.length < (this.options.minRows ?? 0)) return;
      this.page += 1;
      void this.load(this.page);
    });
  }

  private set(busy: boolean): void {
    this.busy = busy;
    this.options.onChange(this.rows, busy);
  }

  /** The rows not listed yet, in the server's order; a repeat within the page counts too. */
  private unseen(found: readonly Row[]): readonly Row[] {
    const { keyOf } = this.options;
    if (keyOf === undefined) return found;
    return found.filter((row) => {
      const key = keyOf(row);
      if (this.seen.has(key)) return false;
      this.seen.add(key);
      return true;
    });
  }

  /** The next end of the list asks for `page` again, unless the list moves on. */
  private retry(page: number): void {
    if ((this.options.afterNothing ?? 'askAgain') === 'askAgain') this.page = page - 1;
  }

  private async load(page: number): Promise<void> {
    this.set(true);
    let found: readonly Row[] | undefined;
    try {
      found = await this.options.loadPage(page);
    } catch (error) {
      this.retry(page);
      this.set(false);
      this.options.onError(error);
      return;
    }
    if (found === undefined) {
      this.retry(page);
      this.set(false);
      return;
    }
    this.rows = [...this.rows, ...this.unseen(found)];
    this.set(false);
  }
}

/** Whether a scrolled list has reached its end (sub-pixel offsets count as the end). */
export function isAtEnd(list: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  return list.scrollHeight - list.clientHeight - list.scrollTop < 1;
}
