/*
 * Drives the star-two tally screens through a real route stack, session and file store, from
 * opening to the delivery screen or back to the recap. Only the upload is played: it records what
 * it is given and answers when the test lets it. `open` puts a plain recap route under the tally
 * route, so the tests read most results from the stack's route names and the rest from the drawn
 * fields and the recorded uploads. The session is seeded and the recorded uploads reset before a
 * screen is opened, because both outlive a single test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteStack } from '../../../navigation/routeStack';
import { NavigatorView } from '../../../NavigatorView';
import type { TpsB2Args } from '../../../frame/routes';
import { tpsB2ScreenRoute } from '../../../frame/tallyRoutes';
import { renderScreen } from '../../../screenRegistry';
import * as signInCheck from '../../../core/api/checkValidLogin';
import { documents } from '../../../platform/documents';
import { contestList, type ContestMap } from '../../../util/contests';
import { seedSession } from '../../../test/session';
import { voteFilePath } from '../../../util/voteFileName';
import { recapArgsOf } from './recapArgs';

// the upload server stands outside a unit test: the upload is the one thing played here
const uploads = vi.hoisted(() => ({ calls: [] as Array<[string, string]>, hold: undefined as Promise<void> | undefined }));
// Vitest lifts this call above the imports, so the state it shares with the tests comes from
// `vi.hoisted`, which runs just as early.
vi.mock('../../../core/api/voteFileUpload', () => ({
  uploadVoteFile: async (fileName: string, content: string) => {
    // Recorded before the wait: a test can see that an upload has begun while `hold` still keeps
    // its answer back.
    uploads.calls.push([fileName, content]);
    await uploads.hold;
    return { kind: 'ok', data: undefined };
  },
}));

const starTwo = '3201010101900002';
const region = (regionalID: string, name: string) => ({ regionalID, name });
/**
 * The number is padded to two digits, so station 7 gets 3201011002007: the village id 3201011002
 * followed by 007.
 */
const station = (number: number, dpt: number) => ({
  pollstationID: `32010110020${String(number).padStart(2, '0')}`,
  number,
  dpt,
  flex: true,
  pollstation_province: region('32', 'JAWA BARAT'),
  pollstation_district: region('3201', 'KABUPATEN BOGOR'),
  pollstation_subdistrict: region('320101', 'CIBINONG'),
  poll_village: region('3201011002', 'CIRIMEKAR'),
});
/**
 * The two DPTs differ so that a sum can tell which station was used: 55 votes pass at station 8
 * and would be refused at station 7.
 */
const stations = [station(7, 40), station(8, 55)];
const dapilKab = { zoneID: 'DPK-3201-1', name: 'DAPIL BOGOR 1' };
/**
 * The `!` only quiets the type checker: an election missing from the list still gives undefined,
 * and `open` relies on that for its fallback.
 */
const contest = (election: string) => contestList.find((c) => c.election === election)!;

// the registry loads a screen's code at its first opening: loaded here, outside the tests' waits
beforeAll(async () => {
  await Promise.all([import('../TpsB1Stack/PartyTallyScreen'), import('../TpsB1Stack/CandidateTallyScreen')]);
});

beforeEach(async () => {
  uploads.calls = [];
  uploads.hold = undefined;
  // Parties and executives are seeded out of number order, while the files expected below list P1
  // before P5 and E1 before E2, so sorting is tested too. The candidate id C1 stands twice to show
  // what becomes of a repeated id.
  await seedSession({
    token: 'tok-b2',
    role: 'B2',
    cadre: { NIK: starTwo, name: 'Rina' },
    dapilDPRDKab: dapilKab,
    partai: [
      { partaiID: 'P5', acronym: 'SOMARAK', number: 5, color: 'C72E23', logo: null },
      { partaiID: 'P1', acronym: 'GEMANTARA', number: 1, color: '8B1A1A', logo: null },
    ],
    calegDPRDProvinsi: [
      { id: 'C1', serial_number: '01', name: 'Asep', finalAcademicDegree: 'S.Ag.' },
      { id: 'C1', serial_number: '02', name: 'Asep lagi', finalAcademicDegree: null },
    ],
    calegPresiden: [
      { executiveID: 'E2', number: 2, name: 'Dua-Wakil', photo: null, color: 'x' },
      { executiveID: 'E1', number: 1, name: 'Satu-Wakil', photo: null, color: 'y' },
    ],
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  localStorage.clear();
});

/**
 * An election without a contest map borrows the DPD one under its own name. `dapil` and `dapilKab`
 * carry different zones: the first must end up as the file's "zoneID", the second in the file's
 * name.
 */
function open(election: string, chosen = stations[0]) {
  const args: TpsB2Args = { contest: contest(election) ?? ({ ...contest('DPD'), election } as ContestMap), dapil: { zoneID: 'DPP-32-05', name: 'DAPIL JABAR 5' }, station: chosen, stations, indicator: { name: 'CIRIMEKAR' }, dapilKab };
  const nav = new RouteStack();
  nav.push({ name: 'TpsScreen', render: () => <p>recap</p> });
  act(() => {
    nav.push(tpsB2ScreenRoute(args));
  });
  render(<NavigatorView navigator={nav} renderScreen={renderScreen} />);
  return { nav, args, names: () => nav.routes.map((r) => r.name) };
}

/**
 * Looked up afresh at each use, since a refresh draws new inputs. The text is read from the DOM
 * because the count inputs are uncontrolled.
 */
const box = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;

describe('a star-two party tally', () => {
  it('shows the chosen station, opens empty even over a stored file, and runs no sign-in check', async () => {
    const check = vi.spyOn(signInCheck, 'checkValidLogin');
    // The very path a send from this station would write, so a screen that read its file back
    // would show 9 for GEMANTARA.
    const path = voteFilePath({ folder: 'dprdprovinsi', cadre: { NIK: starTwo }, station: stations[0], role: 'B2', dapilKab });
    await documents.writeText(path, JSON.stringify({ votedetail: [{ partaiID: 'P1', valuePartai: 9, calegs: [] }] }));
    const { names } = open('DPRD PROVINSI');
    // the first opening fetches the screen's code
    await screen.findByRole('textbox', { name: 'GEMANTARA' }, { timeout: 4000 });
    expect(names()).toEqual(['TpsScreen', 'TpsB2DprdProvScreen']);
    expect([...document.querySelectorAll('[data-top="true"] .w-card-header-line')].map((n) => n.textContent)).toEqual([
      'Dapil: DAPIL JABAR 5', 'Desa: CIRIMEKAR', 'Tps: 007', 'Jumlah DPT: 40',
    ]);
    expect(box('GEMANTARA').value).toBe('');
    // a repeated candidate id gets one row on a star two's screen
    expect(screen.queryByRole('textbox', { name: '2. Asep lagi' })).toBeNull();
    // A sign-in check would run after the load, so its absence means something only once it has
    // had time to start.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(check).not.toHaveBeenCalled();
  });

  it('sends a file named with his NIK and role, three-key candidates, the DPT of the chosen station', async () => {
    const { names } = open('DPRD PROVINSI', stations[1]);
    await screen.findByRole('textbox', { name: 'GEMANTARA' });
    fireEvent.change(box('GEMANTARA'), { target: { value: '30' } });
    fireEvent.change(box('Coblos Partai'), { target: { value: '5' } });
    fireEvent.change(box('1. Asep, S.Ag.'), { target: { value: '20' } });
    // Nothing was typed here: each candidate count rewrites the own party's total, 5 + 20.
    expect(box('SOMARAK').value).toBe('25');
    // 30 + 25 + 1 is over this station's 55
    fireEvent.change(box('SUARA TIDAK SAH'), { target: { value: '1' } });
    fireEvent.click(screen.getByRole('button', { name: 'KIRIM C1 PLANO' }));
    // The dialog is a route of its own on the stack. The refusal comes before the file is built,
    // hence no upload.
    await waitFor(() => expect(names()).toContain('showCustomDialogFailed'));
    expect(screen.getByText('Jumlah Pengisian Melebih Jumlah DPT')).toBeTruthy();
    expect(uploads.calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));

    // The tap alone empties the field, and an empty invalid count adds 0: 30 + 25 = 55 equals the
    // DPT and passes. The form check does not ask for this field.
    fireEvent.pointerDown(box('SUARA TIDAK SAH'));
    fireEvent.click(screen.getByRole('button', { name: 'KIRIM C1 PLANO' }));
    await waitFor(() => expect(names()).toEqual(['TpsScreen', 'TpsB2DprdProvScreen', 'DeliveryScreen']));
    const [[fileName, content]] = uploads.calls;
    expect(fileName).toBe(`dprdprovinsi_${starTwo}_3201011002008_B2_DAPIL_BOGOR_1_KABUPATEN BOGOR_CIBINONG_CIRIMEKAR_008.json`);
    const file = JSON.parse(content);
    expect(file).toMatchObject({ zoneID: 'DPP-32-05', election: 'DPRD PROVINSI', pollstationID: '3201011002008', nik: starTwo, villageID: '3201011002' });
    // Compared whole, so a fourth key on a candidate would fail. The entry with a null id carries
    // the invalid votes, here 0 from the emptied field.
    expect(file.votedetail).toEqual([
      { partaiID: 'P1', valuePartai: 30, calegs: [] },
      { partaiID: 'P5', valuePartai: 25, calegs: [{ calegID: '1', nameCaleg: 'Coblos Partai', valueCaleg: 5 }, { calegID: 'C1', nameCaleg: 'Asep', valueCaleg: 20 }] },
      { partaiID: null, valuePartai: 0, calegs: [] },
    ]);
  });

  it('back leaves only the recap of the same village; refresh waits a second and opens empty', async () => {
    const { nav, names } = open('DPRD PROVINSI');
    await screen.findByRole('textbox', { name: 'GEMANTARA' });
    fireEvent.change(box('GEMANTARA'), { target: { value: '3' } });
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // Real time, short of the one-second delay: the old form must be gone already and the new one
    // not yet drawn.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(names()).toEqual(['TpsScreen', 'TpsB2DprdProvScreen']);
    expect(screen.queryByRole('textbox', { name: 'GEMANTARA' })).toBeNull();
    await screen.findByRole('textbox', { name: 'GEMANTARA' }, { timeout: 2000 });
    expect(box('GEMANTARA').value).toBe('');
    // Taken after the refresh, so that it is the tally route now on top that must leave the stack.
    const tally = nav.top!;
    fireEvent.click(screen.getAllByRole('button', { name: 'Kembali' })[0]);
    expect(names()).toEqual(['TpsScreen']);
    expect(nav.contains(tally)).toBe(false);
  });

  it('any other "election" opens the regency screen', () => {
    // The route's name is settled when it is pushed, so there is no need to wait for the screen to
    // draw.
    const { names } = open('DPRD KOTA');
    expect(names()).toEqual(['TpsScreen', 'TpsB2DprdKabScreen']);
  });
});

describe('a star-two PILPRES tally', () => {
  it('greys its button while the send runs, the photo in its fixed box', async () => {
    // A promise runs its executor at once, so `release` is the real resolver before the first
    // press.
    let release = () => {};
    uploads.hold = new Promise<void>((resolve) => (release = resolve));
    const { names } = open('PILPRES');
    await screen.findByRole('textbox', { name: 'Satu-Wakil' });
    expect(document.querySelector('[data-top="true"] .ticket-photo-fixedBox')).not.toBeNull();
    fireEvent.change(box('Satu-Wakil'), { target: { value: '1' } });
    fireEvent.change(box('Dua-Wakil'), { target: { value: '2' } });
    fireEvent.click(screen.getByRole('button', { name: 'KIRIM C1 PLANO' }));
    // Once the upload is recorded, the send is surely under way and held, so the next press meets
    // a busy screen.
    await waitFor(() => expect(uploads.calls).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'KIRIM C1 PLANO' }).className).toContain('wide-button-disabled');
    fireEvent.click(screen.getByRole('button', { name: 'KIRIM C1 PLANO' }));
    release();
    await waitFor(() => expect(names()).toEqual(['TpsScreen', 'TpsB2PilpresScreen', 'DeliveryScreen']));
    // Counted again after the send has ended: the press made meanwhile was dropped, not queued.
    expect(uploads.calls).toHaveLength(1);
    expect(JSON.parse(uploads.calls[0][1]).votedetail.map((e: { candidateID: unknown }) => e.candidateID)).toEqual(['E1', 'E2', null]);
  });
});

describe('back to the recap', () => {
  it('hands the recap what it handed over, with the chosen station\'s village', () => {
    const args: TpsB2Args = { contest: contest('DPD'), dapil: {}, station: stations[1], stations, indicator: { pollstation: [] }, dapilKab };
    // The whole object is compared, so the tally's own `dapil` and `station` must not leak into
    // the recap's arguments.
    expect(recapArgsOf(args)).toEqual({ contest: contest('DPD'), stations, villageName: 'CIRIMEKAR', indicator: { pollstation: [] }, dapilKab });
  });
});
