import { describe, expect, it } from 'vitest';
import { gate } from '../test/gate';
import { inTurn } from './inTurn';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('tasks of one key', () => {
  it('run one after the other; another key does not wait', async () => {
    const seen: string[] = [];
    const first = gate();
    const a = inTurn('/dpd/x.json', async () => {
      seen.push('a starts');
      await first.opened;
      seen.push('a ends');
    });
    const b = inTurn('/dpd/x.json', async () => void seen.push('b'));
    const other = inTurn('/dpr/x.json', async () => void seen.push('other'));
    await other;
    await settle();
    expect(seen).toEqual(['a starts', 'other']);
    first.open();
    await Promise.all([a, b]);
    expect(seen).toEqual(['a starts', 'other', 'a ends', 'b']);
  });

  it('a task that fails still lets the next run, and keeps its own failure', async () => {
    const failing = inTurn('k', async () => Promise.reject(new Error('disk full')));
    const next = inTurn('k', async () => 'ran');
    await expect(failing).rejects.toThrow('disk full');
    await expect(next).resolves.toBe('ran');
  });

  it('the next waits for what a task held it on, though the task itself gave its result at once', async () => {
    const request = gate();
    const seen: string[] = [];
    const a = inTurn('k', async (turn) => {
      turn.holdUntil(request.opened.then(() => Promise.reject(new Error('reset'))));
      return 'lost';
    });
    const b = inTurn('k', async () => void seen.push('b'));
    expect(await a).toBe('lost');
    await settle();
    expect(seen).toEqual([]);
    request.open();
    await b;
    expect(seen).toEqual(['b']);
  });
});
