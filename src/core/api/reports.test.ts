/*
 * Makes the three condition-report calls against a stubbed `fetch` and checks the URL, method,
 * headers and form fields handed to it. The stub has to be in place before the call, and its
 * record is read after it. What the calls return is not looked at.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getReportCondition, postReportCondition, putReportCondition } from './reports';
import { conditionReportRow } from '../model/conditionReport';
import { apiBaseUrl } from './config';

/**
 * Returns a function because nothing has been recorded yet when the stub is installed; calling it
 * before a request was made would fail on the missing first call.
 */
function recordFetch() {
  const fetchMock = vi.fn<typeof fetch>(async () => new Response('{}', { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
  return () => {
    const [url, init] = fetchMock.mock.calls[0];
    return { url: String(url), init: init as RequestInit & { headers: Record<string, string> } };
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('condition-report calls', () => {
  it.each([
    ['from', '3201010101900001', 1, '?from=3201010101900001&limit=10&page=1'],
    ['to', '3201010101900002', 3, '?to=3201010101900002&limit=10&page=3'],
    // an odd NIK cannot add query parameters of its own
    ['to', '1&to=2', 1, '?to=1%26to%3D2&limit=10&page=1'],
  ] as const)('lists by "%s" with the query in its order', async (side, nik, page, query) => {
    const sent = recordFetch();
    await getReportCondition(side, nik, 10, page, 'tok', conditionReportRow);
    // The side is part of the literal prefix and goes out unencoded, while the NIK is a value:
    // `1&to=2` becomes `1%26to%3D2` and stays one parameter.
    expect(sent().url).toBe(`${apiBaseUrl}/admin/report-condition${query}`);
    expect(sent().init).toMatchObject({ method: 'GET', headers: { Authorization: 'Bearer tok' } });
  });

  it('posts the five fields in order, texts untrimmed', async () => {
    const sent = recordFetch();
    await postReportCondition(
      { NIK: '3201010101900001', zoneID: 'DPK-3201-1', pollstationID: '3201011001007', title: '  ', content: ' Banjir\n di TPS ' },
      'tok',
    );
    const { url, init } = sent();
    expect(url).toBe(`${apiBaseUrl}/mobile/report-condition`);
    expect(init.method).toBe('POST');
    // Matches part of the content type, so a charset after it is allowed.
    expect(init.headers).toMatchObject({ Authorization: 'Bearer tok', 'Content-Type': expect.stringContaining('application/x-www-form-urlencoded') });
    // Parsing the body back into pairs checks order and decoded values together; a plain object
    // would hide a changed order.
    expect([...new URLSearchParams(String(init.body))]).toEqual([
      ['NIK', '3201010101900001'],
      ['zoneID', 'DPK-3201-1'],
      ['pollstationID', '3201011001007'],
      ['title', '  '],
      ['content', ' Banjir\n di TPS '],
    ]);
  });

  it('puts the three fields in order under the report id', async () => {
    const sent = recordFetch();
    await putReportCondition('RPT 7/8', { NIK: '3201010101900001', title: 'Judul', content: 'Isi ' }, 'tok');
    const { url, init } = sent();
    // The id travels in the URL, not in the form, so its space and slash must be escaped as `%20`
    // and `%2F`.
    expect(url).toBe(`${apiBaseUrl}/mobile/report-condition?reportConditionID=RPT%207%2F8`);
    expect(init.method).toBe('PUT');
    expect(init.headers).toMatchObject({ Authorization: 'Bearer tok' });
    // Comparing the full list also shows that no zone or station is sent.
    expect([...new URLSearchParams(String(init.body))]).toEqual([['NIK', '3201010101900001'], ['title', 'Judul'], ['content', 'Isi ']]);
  });
});
