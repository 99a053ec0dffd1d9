/*
 * Checks how one report of a server answer becomes a row of the sent or the received list. One
 * full answer row serves as the base, and each case drops or replaces parts of it. The cases
 * separate what a row tolerates (missing values, an odd zone or station) from what makes it fail:
 * a bad id or an item that is no object.
 */
import { describe, expect, it } from 'vitest';
import { conditionReportRow, receivedReportRow } from './conditionReport';

const station = {
  pollstationID: '3201011001007',
  number: 7,
  poll_village: { name: 'PAKANSARI' },
  pollstation_subdistrict: { name: 'CIBINONG' },
  pollstation_district: { name: 'KABUPATEN BOGOR' },
  pollstation_province: { name: 'JAWA BARAT' },
};

/**
 * Holds more than either row keeps: `extra` belongs to no field table, so the exact key lists
 * below also prove that unknown keys are dropped.
 */
const answerRow = {
  reportConditionID: 'RPT-0001',
  title: 'Listrik padam',
  content: 'Penghitungan dengan lampu darurat.',
  from: '3201010101900001',
  to: '3201010101900003',
  zoneID: 'DPK-3201-1',
  pollstationID: '3201011001007',
  from_email: null,
  from_name: 'Ahmad Fauzi',
  from_phone: '081234567801',
  zone: { zoneID: 'DPK-3201-1', name: 'DAPIL BOGOR 1' },
  pollstation: station,
  createdAt: '2024-02-14T03:05:00.000Z',
  updatedAt: '2024-02-14T03:05:00.000Z',
  extra: 'dropped',
};

/**
 * Builds a copy, so the shared `answerRow` stays whole for the other cases.
 */
function without(o: Record<string, unknown>, ...keys: string[]) {
  return Object.fromEntries(Object.entries(o).filter(([key]) => !keys.includes(key)));
}

describe('sent report row', () => {
  it('keeps the nine keys in order, values as sent, a missing one as null', () => {
    const row = conditionReportRow(without(answerRow, 'title'), 'report');
    // The order comes from the field table and not from the answer. `title` is still listed though
    // the answer lacks it, because `asSent` turns a missing value into null and only undefined is
    // left out of a record.
    expect(Object.keys(row)).toEqual(['reportConditionID', 'title', 'content', 'from', 'to', 'zoneID', 'pollstationID', 'createdAt', 'updatedAt']);
    expect(row).toMatchObject({ reportConditionID: 'RPT-0001', title: null, createdAt: '2024-02-14T03:05:00.000Z' });
  });
});

describe('received report row', () => {
  it('keeps the fourteen keys in order, the zone reduced to its name and the station whole', () => {
    const row = receivedReportRow(answerRow, 'report');
    expect(Object.keys(row)).toEqual([
      'reportConditionID', 'title', 'content', 'from', 'to', 'zoneID', 'pollstationID',
      'from_email', 'from_name', 'from_phone', 'zone', 'pollstation', 'createdAt', 'updatedAt',
    ]);
    expect(row.zone).toBe('DAPIL BOGOR 1');
    // `toBe` asks for the very same object: the station is passed through, not rebuilt field by
    // field.
    expect(row.pollstation).toBe(station);
    expect(row.from_email).toBeNull();
  });

  it.each([
    ['without "zone" and "pollstation"', {}],
    ['with them null', { zone: null, pollstation: null }],
    ['with them of another kind', { zone: 'DAPIL BOGOR 1', pollstation: [station] }],
  ])('keeps a report %s, those parts null', (_, parts) => {
    // `parts` is spread last, so `{}` leaves both keys missing while the other cases put null or a
    // wrong kind in their place. All three end in the `orElse` fallback, since `object` refuses
    // undefined, null, a text and a list alike.
    const row = receivedReportRow({ ...without(answerRow, 'zone', 'pollstation'), ...parts }, 'report');
    expect(row).toMatchObject({ reportConditionID: 'RPT-0001', zone: null, pollstation: null, title: 'Listrik padam' });
  });
});

describe('rows that cannot be kept', () => {
  it.each([
    ['an id that is not a text', { ...answerRow, reportConditionID: 7 }],
    ['no id', { title: 'x' }],
    ['an item that is not an object', 'RPT-0001'],
    ['null', null],
  ])('both lists refuse %s', (_, item) => {
    // The pattern fits both failure paths: a bad id fails at "report.reportConditionID", a value
    // that is no object at "report" itself.
    expect(() => conditionReportRow(item, 'report')).toThrow(/^report/);
    expect(() => receivedReportRow(item, 'report')).toThrow(/^report/);
  });
});
