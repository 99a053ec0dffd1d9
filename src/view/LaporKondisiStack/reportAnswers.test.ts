import { describe, expect, it } from 'vitest';
import { ConnectionError } from '../../core/api/http';
import { conditionReportRow, receivedReportRow } from '../../core/model/conditionReport';
import { refusalText, reportFieldsFilled, reportPage, sendOutcome } from './reportAnswers';

const page = (rows: unknown) => ({ status: 200, body: JSON.stringify({ message: 'ok', results: { data: { count: 1, rows } } }) });

describe('report fields', () => {
  it.each([
    ['Banjir', 'Air masuk', true],
    ['   ', ' ', true],
    ['', 'Air masuk', false],
    ['Banjir', '', false],
  ])('%j and %j filled: %s', (title, content, filled) => {
    expect(reportFieldsFilled(title, content)).toBe(filled);
  });
});

describe('refusals', () => {
  it.each([
    ['a message', { status: 401, body: '{"message":"Token tidak valid"}' }, 'Token tidak valid'],
    ['no message', { status: 500, body: '{}' }, 'Server Sedang Tidak Aktif'],
    ['a null message', { status: 500, body: '{"message":null}' }, 'Server Sedang Tidak Aktif'],
    ['a page of text', { status: 502, body: '<html>Bad Gateway</html>' }, 'Server Sedang Tidak Aktif'],
    ['an empty body', { status: 500, body: '' }, 'Server Sedang Tidak Aktif'],
  ])('an answer with %s reads %j', (_, answer, text) => {
    expect(refusalText(answer)).toBe(text);
  });
});

describe('report pages', () => {
  it('takes the rows in order through the row decoder', () => {
    const answer = page([{ reportConditionID: 'B', title: 'b' }, { reportConditionID: 'A' }]);
    const result = reportPage(answer, conditionReportRow);
    expect(result.kind === 'rows' && result.rows?.map((r) => r.reportConditionID)).toEqual(['B', 'A']);
  });

  it.each([
    ['no "results"', '{"message":"ok"}'],
    ['"rows" null', '{"results":{"data":{"rows":null}}}'],
  ])('gives no rows for a 200 with %s', (_, body) => {
    expect(reportPage({ status: 200, body }, receivedReportRow)).toEqual({ kind: 'rows', rows: undefined });
  });

  it('gives the refusal text of any other status', () => {
    expect(reportPage({ status: 401, body: '{"message":"Sesi berakhir"}' }, receivedReportRow)).toEqual({ kind: 'refused', message: 'Sesi berakhir' });
  });

  it.each([
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['an id that is not a text', page([{ reportConditionID: 'A' }, { reportConditionID: 2 }])],
  ])('drops the whole page for %s', (_, answer) => {
    expect(() => reportPage(answer, receivedReportRow)).toThrow();
  });
});

describe('send outcome', () => {
  it.each([
    ['200', { status: 200, body: '' }, { dialog: 'send', message: 'Laporan Kondisi Sudah Terkirim' }],
    ['201', { status: 201, body: '{"message":"Created"}' }, { dialog: 'failed', message: 'Created' }],
    ['401 with a message', { status: 401, body: '{"message":"Token tidak valid"}' }, { dialog: 'failed', message: 'Token tidak valid' }],
    ['500 without one', { status: 500, body: '' }, { dialog: 'failed', message: 'Server Sedang Tidak Aktif' }],
  ])('answered %s', async (_, answer, outcome) => {
    expect(await sendOutcome(Promise.resolve(answer))).toEqual(outcome);
  });

  it('tells a lost connection in words, any other error by its text', async () => {
    expect(await sendOutcome(Promise.reject(new ConnectionError(new TypeError('Failed to fetch'))))).toEqual({
      dialog: 'noInternet',
      message: 'Anda Tidak Terhubung ke Internet',
    });
    expect(await sendOutcome(Promise.reject(new RangeError('x')))).toEqual({ dialog: 'noInternet', message: 'RangeError: x' });
  });
});
