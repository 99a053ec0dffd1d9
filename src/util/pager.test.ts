/*
 * Runs the pager against scripted page answers on a fake clock and checks which pages it asks for,
 * which rows it lists and when its busy state ends. A helper builds each pager with callbacks that
 * record page numbers, list states and errors, and the tests compare those records. A test loads
 * the first page, then reports the end of the list and moves the clock on, since the next page is
 * asked for only after the delay. The last group sets a minimum row count, below which reaching
 * the end asks for nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pager, type PagerOptions } from './pager';

type Row = { id: string };

/**
 * `answers` holds a queue per page, and each ask takes the next entry: rows are returned, an Error
 * is thrown, undefined means the page brought nothing. A page with no queue, or an emptied one,
 * also gives undefined. `rule` is spread last, so it overrides the defaults above it.
 */
function pagerWith(answers: Record<number, Array<Row[] | undefined | Error>>, slowMs = 0, rule: Partial<PagerOptions<Row>> = {}) {
  const asked: number[] = [];
  const shown: Array<{ ids: string[]; busy: boolean }> = [];
  const errors: unknown[] = [];
  const pager = new Pager<Row>({
    loadPage: async (page) => {
      // Recorded before the wait, so a page still on its way already counts as asked.
      asked.push(page);
      // With `slowMs` 0 no timer is set, so `await start()` settles without moving the clock; a
      // slow pager must not be awaited before the clock has advanced.
      if (slowMs > 0) await new Promise((r) => setTimeout(r, slowMs));
      const answer = answers[page]?.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    },
    keyOf: (row) => row.id,
    after: (ms, fn) => setTimeout(fn, ms),
    // The ids are copied out at each call, so every recorded state stays as it was shown.
    onChange: (rows, busy) => shown.push({ ids: rows.map((r) => r.id), busy }),
    onError: (error) => errors.push(error),
    ...rule,
  });
  // A function, because `shown` keeps growing after the helper returns.
  const last = () => shown[shown.length - 1];
  return { pager, asked, shown, errors, last };
}

const rows = (...ids: string[]) => ids.map((id) => ({ id }));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('paging', () => {
  it('loads the first page at once and the next one 500 ms after the end is reached', async () => {
    const p = pagerWith({ 0: [rows('a', 'b')], 1: [rows('c')] });
    await p.pager.start();
    expect(p.last()).toEqual({ ids: ['a', 'b'], busy: false });
    p.pager.reachedEnd();
    // One millisecond short of the default delay: the page must not be asked for yet.
    await vi.advanceTimersByTimeAsync(499);
    expect(p.asked).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.asked).toEqual([0, 1]);
    expect(p.last()).toEqual({ ids: ['a', 'b', 'c'], busy: false });
  });

  it('asks once per page even when the end is reached again while the page is on its way', async () => {
    // Page 0 arrives at 1000 ms and the first end asks for page 1 at 1500, due at 2500. The second
    // end, at 1200, fires at 1700 while the pager is busy and is dropped, not queued.
    const p = pagerWith({ 0: [rows('a')], 1: [rows('b')] }, 1000);
    const first = p.pager.start();
    await vi.advanceTimersByTimeAsync(1000);
    await first;
    p.pager.reachedEnd();
    await vi.advanceTimersByTimeAsync(200);
    p.pager.reachedEnd();
    await vi.advanceTimersByTimeAsync(2000);
    // the second arrival at the end found page 1 on its way
    expect(p.asked).toEqual([0, 1]);
    expect(p.last()).toEqual({ ids: ['a', 'b'], busy: false });
  });

  it('asks for a page that brought nothing again at the next end, skipping none', async () => {
    // The undefined answer sets the page number back from 1 to 0, so the second end asks for 1
    // again and the third for 2.
    const p = pagerWith({ 0: [rows('a')], 1: [undefined, rows('b')], 2: [rows('c')] });
    await p.pager.start();
    for (let i = 0; i < 3; i += 1) {
      p.pager.reachedEnd();
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(p.asked).toEqual([0, 1, 1, 2]);
    expect(p.last()).toEqual({ ids: ['a', 'b', 'c'], busy: false });
  });

  it('moves on past a page that brought nothing or failed, when that is the list\'s rule', async () => {
    const p = pagerWith({ 1: [rows('a')], 2: [undefined], 3: [new Error('offline')], 4: [rows('d')] }, 0, { firstPage: 1, afterNothing: 'moveOn' });
    await p.pager.start();
    for (let i = 0; i < 3; i += 1) {
      p.pager.reachedEnd();
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(p.asked).toEqual([1, 2, 3, 4]);
    expect(p.last()).toEqual({ ids: ['a', 'd'], busy: false });
  });

  it('skips rows already listed, within a page and across pages', async () => {
    const p = pagerWith({ 0: [rows('a', 'b', 'a')], 1: [rows('b', 'c')] });
    await p.pager.start();
    p.pager.reachedEnd();
    await vi.advanceTimersByTimeAsync(500);
    expect(p.last().ids).toEqual(['a', 'b', 'c']);
  });

  it('ends the busy state and reports a page that cannot be read', async () => {
    const broken = new Error('not JSON');
    const p = pagerWith({ 0: [broken] });
    await p.pager.start();
    // Exactly two states: busy on, then busy off with the rows untouched. The failure goes to
    // `onError`, and the promise of `start()` still resolves.
    expect(p.shown).toEqual([
      { ids: [], busy: true },
      { ids: [], busy: false },
    ]);
    expect(p.errors).toEqual([broken]);
  });

  it('asks for a page that could not be read again at the next end', async () => {
    const p = pagerWith({ 0: [rows('a')], 1: [new Error('Failed to fetch'), rows('b')] });
    await p.pager.start();
    for (let i = 0; i < 2; i += 1) {
      p.pager.reachedEnd();
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(p.asked).toEqual([0, 1, 1]);
    expect(p.last()).toEqual({ ids: ['a', 'b'], busy: false });
  });
});

describe('the ten-row rule', () => {
  const ten = (from: number) => rows(...Array.from({ length: 10 }, (_, i) => `r${from + i}`));
  // Each round waits out the delay, so one ask is answered before the next end is reported.
  const reachEnd = async (p: ReturnType<typeof pagerWith>, times: number) => {
    for (let i = 0; i < times; i += 1) {
      p.pager.reachedEnd();
      await vi.advanceTimersByTimeAsync(500);
    }
  };

  it('a first page of fewer than ten rows is the whole list', async () => {
    const p = pagerWith({ 1: [rows('a', 'b', 'c')] }, 0, { firstPage: 1, minRows: 10 });
    await p.pager.start();
    await reachEnd(p, 3);
    expect(p.asked).toEqual([1]);
  });

  it('once ten rows are listed, every end asks for the next page, after short and empty pages too', async () => {
    // Page 2 brings the list to 12 rows. An empty array is an answer, unlike undefined, so page 3
    // is not repeated and the next end asks for 4.
    const p = pagerWith({ 1: [ten(0)], 2: [rows('x', 'y')], 3: [[]], 4: [[]] }, 0, { firstPage: 1, minRows: 10 });
    await p.pager.start();
    await reachEnd(p, 3);
    expect(p.asked).toEqual([1, 2, 3, 4]);
    expect(p.last().ids).toHaveLength(12);
  });

  it('counts the rows listed, not those sent: repeats skipped keep a list short', async () => {
    // Ten rows are sent but only `a` and `b` are listed, and 2 is below the minimum of 10.
    const p = pagerWith({ 1: [[...rows('a', 'b'), ...rows('a', 'b', 'a', 'b', 'a', 'b', 'a', 'b')]] }, 0, { firstPage: 1, minRows: 10 });
    await p.pager.start();
    await reachEnd(p, 1);
    expect(p.asked).toEqual([1]);
  });
});

