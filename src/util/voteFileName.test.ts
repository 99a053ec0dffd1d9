/*
 * Pins down the names that voteFileName, villageIndicatorFileName and their path functions build,
 * along with the helpers mendNameComponent and tpsNumber. Two factories, station and input, supply
 * a complete valid set, and a case overrides just the fields it is about. Expected names are
 * written out in full where the exact text matters, since writer and reader must arrive at the
 * same name for the same inputs.
 */
import { describe, expect, it } from 'vitest';
import {
  mendNameComponent,
  tpsNumber,
  type NamedStation,
  villageIndicatorFileName,
  villageIndicatorFilePath,
  voteFileName,
  voteFilePath,
  type VoteFileNameInput,
} from './voteFileName';

/**
 * The spread is shallow and runs last: a nested map in the overrides replaces the default one
 * whole, and an explicit undefined replaces the default too, which is how a missing number is
 * tested.
 */
const station = (overrides: Partial<NamedStation> = {}): NamedStation => ({
  pollstationID: 'ps-9',
  number: 7,
  pollstation_district: { name: 'BANDUNG' },
  pollstation_subdistrict: { name: 'CIBIRU' },
  poll_village: { name: 'PASIR BIRU' },
  ...overrides,
});

const input = (overrides: Partial<VoteFileNameInput> = {}): VoteFileNameInput => ({
  folder: 'dpr',
  cadre: { NIK: '3201010101010001', name: 'Budi' },
  station: station(),
  role: 'B1',
  dapilKab: { name: 'BANDUNG 1' },
  ...overrides,
});

describe('voteFileName', () => {
  it('joins the nine parts; only the dapil spaces become "_"', () => {
    // "BANDUNG 1" turns into "BANDUNG_1" while "PASIR BIRU" keeps its space.
    expect(voteFileName(input())).toBe('dpr_3201010101010001_ps-9_B1_BANDUNG_1_BANDUNG_CIBIRU_PASIR BIRU_007.json');
    expect(voteFilePath(input())).toBe('/dpr/dpr_3201010101010001_ps-9_B1_BANDUNG_1_BANDUNG_CIBIRU_PASIR BIRU_007.json');
  });

  it.each([
    [7, '_007.json'],
    [12, '_012.json'],
    [123, '_123.json'],
    [1234, '_1234.json'],
    [undefined, '_null.json'],
  ])('TPS number %j ends the name in %s', (number, ending) => {
    expect(voteFileName(input({ station: station({ number }) })).endsWith(`_PASIR BIRU${ending}`)).toBe(true);
  });

  it.each([
    ['a dapil name with two spaces', { dapilKab: { name: 'KAB BANDUNG 1' } }, 'KAB_BANDUNG_1'],
    ['a dapil map without "name"', { dapilKab: {} }, 'null'],
    ['no dapil map at all', { dapilKab: null }, 'null'],
  ])('%s', (_, overrides, dapilPart) => {
    // Splitting at "_" gives four pieces before the dapil (folder, NIK, station id, role) and four
    // after it (district, subdistrict, village, number with ".json"). Cutting both ends leaves the
    // dapil, "KAB", "BANDUNG", "1" in the first row. It works only while no other default part
    // contains "_".
    expect(voteFileName(input(overrides)).split('_').slice(4, -4).join('_')).toBe(dapilPart);
  });

  it('absent values stand as "null"', () => {
    const name = voteFileName(input({
      cadre: {},
      role: undefined,
      station: station({ pollstationID: undefined, poll_village: {}, number: undefined }),
    }));
    expect(name).toBe('dpr_null_null_null_BANDUNG_1_BANDUNG_CIBIRU_null_null.json');
  });

  it('a NIK stored as a number is written in decimal', () => {
    expect(voteFileName(input({ cadre: { NIK: 3201010101 } }))).toMatch(/^dpr_3201010101_ps-9_/);
  });

  it('role and NIK tell files apart', () => {
    const names = new Set([
      voteFileName(input()),
      voteFileName(input({ role: 'B2' })),
      voteFileName(input({ cadre: { NIK: '3201010101010002' } })),
    ]);
    expect(names.size).toBe(3);
  });

  it('server data cannot leave the folder or break the name', () => {
    const name = voteFileName(input({
      cadre: { NIK: '..' },
      station: station({
        pollstationID: '../../etc',
        pollstation_district: { name: 'A\\B' },
        pollstation_subdistrict: { name: '.' },
        poll_village: { name: 'X\nY\u0000Z' },
      }),
      dapilKab: { name: 'DAPIL/1' },
    }));
    // The NIK ".." and the subdistrict "." shrink to "_", which with the joining "_" on both sides
    // makes three in a row. In "../../etc" just the slashes change, giving ".._.._etc".
    expect(name).toBe('dpr___.._.._etc_B1_DAPIL_1_A_B___X_Y_Z_007.json');
    expect([...name].some((c) => '/\\\n\u0000'.includes(c))).toBe(false);
    expect(voteFilePath(input({ folder: '..' }))).toMatch(/^\/_\/_/);
  });
});

describe('mendNameComponent', () => {
  // Dots are replaced only when they are the whole component: "..." is an ordinary name and stays.
  it.each([
    ['PASIR BIRU', 'PASIR BIRU'],
    ['ps-9.1', 'ps-9.1'],
    ['...', '...'],
    ['.', '_'],
    ['..', '_'],
    ['a/b\\c', 'a_b_c'],
    ['tab\there', 'tab_here'],
    ['del\u007f', 'del_'],
  ])('%j becomes %j', (component, expected) => {
    expect(mendNameComponent(component)).toBe(expected);
  });
});

describe('village indicator file', () => {
  it.each([
    [{ NIK: '3201010101010001' }, 'tpsvillage_3201010101010001.json'],
    [{ NIK: 3201 }, 'tpsvillage_3201.json'],
    [{}, 'tpsvillage_null.json'],
    [{ NIK: '../x' }, 'tpsvillage_.._x.json'],
    [{ NIK: '..' }, 'tpsvillage__.json'],
  ])('cadre %j gives %s', (cadre, name) => {
    expect(villageIndicatorFileName(cadre)).toBe(name);
    expect(villageIndicatorFilePath(cadre)).toBe('/tpsb2/' + name);
  });
});

describe('tpsNumber', () => {
  // Padding fills up to three characters and never shortens, so 1234 stays whole, and "null",
  // already four long, gets no zeros.
  it.each<[unknown, string]>([
    [7, '007'],
    [12, '012'],
    [123, '123'],
    [1234, '1234'],
    ['5', '005'],
    [undefined, 'null'],
    [null, 'null'],
  ])('%j is shown as %s', (n, shown) => {
    expect(tpsNumber(n)).toBe(shown);
  });
});
