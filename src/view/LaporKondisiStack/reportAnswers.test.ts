/*
 * Checks the three decisions behind the report screens: whether the fields may be sent, what a
 * list page yields, and which dialog ends a send. Most cases push a raw status and body through
 * outcomeOf and a body reader first, so decoding and mapping are tested together. Cases without an
 * answer start from a ConnectionError, and the online state is faked where the text depends on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError, type HttpAnswer } from '../../platform/http';
import { ignoreBody, jsonBody, outcomeOf } from '../../core/api/outcome';
import { conditionReportRow, receivedReportRow } from '../../core/model/conditionReport';
import type { Decoder } from '../../core/model/decode';
import { pageRows } from '../../core/model/page';
import { reportFieldsFilled, reportPage, sendOutcome } from './reportAnswers';

const page = (rows: unknown) => ({ status: 200, body: JSON.stringify({ message: 'ok', results: { data: { count: 1, rows } } }) });
/** The outcome of a page answer, as the list call reads it. */
const pageOf = <Row>(answer: HttpAnswer, row: Decoder<Row>) => outcomeOf(Promise.resolve(answer), jsonBody(pageRows(row), 'reports'));
/**
 * A send needs only the status, so the body goes through ignoreBody; that is why a 200 with an
 * empty body can still count as sent.
 */
const sent = (answer: HttpAnswer) => outcomeOf(Promise.resolve(answer), ignoreBody);

// Without this the faked navigator.onLine would leak into the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('report fields', () => {
  // The check looks at length without trimming: three spaces have length 3 and pass, while one
  // empty field is enough to fail.
  it.each([
    ['Banjir', 'Air masuk', true],
    ['   ', ' ', true],
    ['', 'Air masuk', false],
    ['Banjir', '', false],
  ])('%j and %j filled: %s', (title, content, filled) => {
    expect(reportFieldsFilled(title, content)).toBe(filled);
  });
});

describe('report pages', () => {
  it('takes the rows in order through the row decoder', async () => {
    // B stands before A so that any sorting would show, and A has no title, which the decoder must
    // accept.
    const answer = page([{ reportConditionID: 'B', title: 'b' }, { reportConditionID: 'A' }]);
    const result = reportPage(await pageOf(answer, conditionReportRow));
    // The kind test narrows the union for the compiler; on a refusal the expression is false and
    // the comparison fails.
    expect(result.kind === 'rows' && result.rows?.map((r) => r.reportConditionID)).toEqual(['B', 'A']);
  });

  it.each([
    ['no "results"', '{"message":"ok"}'],
    ['"rows" null', '{"results":{"data":{"rows":null}}}'],
  ])('gives no rows for a 200 with %s', async (_, body) => {
    expect(reportPage(await pageOf({ status: 200, body }, receivedReportRow))).toEqual({ kind: 'rows', rows: undefined });
  });

  it('gives the refusal text of any other status', async () => {
    expect(reportPage(await pageOf({ status: 401, body: '{"message":"Sesi berakhir"}' }, receivedReportRow))).toEqual({ kind: 'refused', message: 'Sesi berakhir' });
  });

  // One bad row costs the whole page: the id 2 rejects it although the row before it is good.
  it.each([
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['an id that is not a text', page([{ reportConditionID: 'A' }, { reportConditionID: 2 }])],
    ['no answer', undefined],
  ])('drops the whole page for %s', async (_, answer) => {
    // A lost outcome is a resolved value, not a rejection. Only when reportPage throws its error
    // inside then does the promise reject.
    const read = answer ? pageOf(answer, receivedReportRow) : Promise.resolve({ kind: 'lost', error: new ConnectionError('reset') } as const);
    await expect(read.then(reportPage)).rejects.toThrow(answer ? /^reports/ : 'reset');
  });
});

describe('send outcome', () => {
  // Only 200 ends as sent. A 201 is a refusal here, even though its message "Created" sounds like
  // success.
  it.each([
    ['200', { status: 200, body: '' }, { dialog: 'send', message: 'Laporan Kondisi Sudah Terkirim' }],
    ['201', { status: 201, body: '{"message":"Created"}' }, { dialog: 'failed', message: 'Created' }],
    ['401 with a message', { status: 401, body: '{"message":"Token tidak valid"}' }, { dialog: 'failed', message: 'Token tidak valid' }],
    ['500 without one', { status: 500, body: '' }, { dialog: 'failed', message: 'Server Sedang Tidak Aktif' }],
  ])('answered %s', async (_, answer, outcome) => {
    expect(await sendOutcome(sent(answer))).toEqual(outcome);
  });

  // The dialog is the same for both rows; only the text follows navigator.onLine.
  it.each([
    [false, 'Anda Tidak Terhubung ke Internet'],
    [true, 'Server Sedang Tidak Aktif'],
  ])('tells no answer by the network (online: %s)', async (online, message) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    expect(await sendOutcome(outcomeOf(Promise.reject(new ConnectionError(new TypeError('Failed to fetch'))), ignoreBody))).toEqual({
      dialog: 'noInternet',
      message,
    });
  });

  // Here the request promise itself rejects, so sendOutcome goes through its catch, not its
  // switch, and still resolves to a dialog.
  it('tells a fault of our own by its text', async () => {
    expect(await sendOutcome(Promise.reject(new RangeError('x')))).toEqual({ dialog: 'noInternet', message: 'x' });
  });
});
