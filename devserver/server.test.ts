// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServers, type RunningServers } from './server.ts';

/**
 * These must be accounts in the servers' demo data: a sign-in with an unknown number, such as
 * 3201010101909999, is answered 404. The two star ones let a test act on, or as, somebody else of
 * the same rank.
 */
const starOne = '3201010101900001';
const starTwo = '3201010101900002';
const starThree = '3201010101900003';
const otherStarOne = '3201010101900004';
/**
 * Registration, check and sign-out have to send the same serial number, as a registration is
 * looked up with it.
 */
const serial = 'TQ3A.230805.001';

/**
 * One pair of servers for the whole file. What a test changes in them is undone by the reset
 * before each test.
 */
let servers: RunningServers;
/**
 * A function, because the port is chosen by the system and known only once beforeAll has run.
 */
const apiUrl = (path: string) => `http://127.0.0.1:${servers.apiPort}${path}`;
const uploadUrl = (path: string) => `http://127.0.0.1:${servers.uploadPort}${path}`;

// Answers are arbitrary JSON that the tests reach into by path.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * Takes pairs and not an object, since the servers check the order of the fields and tests send
 * them in a wrong order on purpose. As a fetch body it also sets the form content type that the
 * sign-in demands.
 */
const form = (pairs: [string, string][]) => new URLSearchParams(pairs);
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * Gives status, parsed body and raw text together. A response body can be read only once, so it is
 * read as text and then parsed; an answer such as `<html>Bad Gateway</html>` fails to parse and
 * stays text. A dropped connection rejects instead of giving a status.
 */
async function call(path: string, init: RequestInit = {}) {
  const response = await fetch(apiUrl(path), init);
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // plain text stays text
  }
  return { status: response.status, body: body as Json, text };
}

/**
 * Signs in and unwraps the answer. This alone registers no device: the sign-in check still answers
 * 404 until signInAndRegister has sent the registration too.
 */
async function signIn(nik: string) {
  const answer = await call('/auth/login/mobile', { method: 'POST', body: form([['nik', nik]]) });
  expect(answer.status).toBe(200);
  expect(Object.keys(answer.body)).toEqual(['results']);
  return answer.body.results.data as { token: string; user: Json };
}

/**
 * The state a device is in after a full sign-in. The fields must keep this order or the server
 * answers 400. The `token` field is the push token, apart from the bearer token that the sign-in
 * gave and that goes into the header.
 */
async function signInAndRegister(nik: string) {
  const { token, user } = await signIn(nik);
  const registration = await call('/mobile/login-history', {
    method: 'POST',
    headers: bearer(token),
    body: form([['NIK', nik], ['description', 'Google Pixel 7'], ['type', user.type], ['token', 'push-token'], ['serialnumber', serial]]),
  });
  expect(registration.status).toBe(200);
  return { token, user };
}

/**
 * The app's sign-in check: 200 while this cadre is registered with this serial number, 404 when he
 * is not.
 */
const check = (token: string, nik: string) => call(`/mobile/login-history?NIK=${nik}&serialnumber=${serial}`, { headers: bearer(token) });

/**
 * Steers the servers from a test. Without a body it reads by GET, as for `log`; with one it posts
 * JSON. `reset` is the exception: it takes no argument here but changes state, so it is posted
 * with `{}`. These calls go to the API server, also when they concern the upload server, and do
 * not show in the request log.
 */
const control = (path: string, body?: unknown) =>
  call(`/__control/${path}`, {
    method: body === undefined && path !== 'reset' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? (path === 'reset' ? '{}' : undefined) : JSON.stringify(body),
  });

beforeAll(async () => {
  // Port 0 asks the system for free ports, so the tests can run while a demo is running on the
  // usual ones.
  servers = await startServers({ apiPort: 0, uploadPort: 0 });
});
afterAll(() => servers.close());
beforeEach(async () => {
  // Drops registrations, overrides, logged requests and uploads. Tests count on it: they compare
  // the log from its first entry and expect exact numbers of uploads.
  await control('reset');
});

describe('sign-in and device registration', () => {
  it('signs a star one in, registers the device, and records both requests as received', async () => {
    const { token, user } = await signInAndRegister(starOne);
    // Compares the order of the keys as well as their names, as Object.keys keeps the order in
    // which the answer gave them.
    expect(Object.keys(user)).toEqual([
      'type', 'cadre', 'dapilDPRDKabKota', 'dapilDPRDProvinsi', 'dapilDPRRI', 'dapilDPDRI', 'pollstation',
      'partai', 'calegDPRDKabKota', 'calegDPRDProvinsi', 'calegDPRRI', 'calegDPDRI', 'capres',
    ]);
    // For a star one the stations are listed directly under `pollstation`; for a star two the same
    // key holds villages, each with its stations.
    expect(user.pollstation[0]).toMatchObject({ number: 7, dpt: 250, poll_village: { name: 'PAKANSARI' } });
    expect(user.partai.filter((p: { acronym: string }) => p.acronym === 'SOMARAK')).toHaveLength(1);
    expect((await check(token, starOne)).status).toBe(200);

    const { requests } = (await control('log')).body;
    // The log is in order of arrival and leaves out the control calls, so the sign-in is first,
    // the registration second and the check third.
    const [login, registration] = requests;
    // The log keeps fields as pairs, in the order sent, so that order and repeats can be examined;
    // an object would lose both.
    expect(login).toMatchObject({ server: 'api', method: 'POST', path: '/auth/login/mobile', fields: [['nik', starOne]], status: 200 });
    expect(login.headers.authorization).toBeUndefined();
    expect(registration.headers.authorization).toBe(`Bearer ${token}`);
    expect(registration.fields.map(([name]: string[]) => name)).toEqual(['NIK', 'description', 'type', 'token', 'serialnumber']);
    expect(requests[2]).toMatchObject({ method: 'GET', query: `NIK=${starOne}&serialnumber=${serial}`, status: 200 });
  });

  it('gives a star three his zone and commander id only, and a fresh token per sign-in', async () => {
    const first = await signIn(starThree);
    const second = await signIn(starThree);
    expect(Object.keys(first.user)).toEqual(['type', 'cadre', 'zone', 'komandanteID']);
    // The dashboard calls further down carry this same id as their `komandanteID`.
    expect(first.user.komandanteID).toBe('KMD-0301');
    // Two sign-ins of one cadre must not share a token, or a test could not tell which sign-in a
    // request belongs to.
    expect(first.token).not.toBe(second.token);
  });

  it('gives a star two his two villages with their stations', async () => {
    const { user } = await signIn(starTwo);
    expect(user.type).toBe('B2');
    // Villages hold stations one level down, so `user.pollstation[0].pollstation[0]` is the first
    // station of the first village.
    expect(user.pollstation.map((v: { name: string }) => v.name)).toEqual(['CIRIMEKAR', 'CIRIUNG']);
    expect(user.pollstation[0].pollstation[0]).toHaveProperty('flex');
  });

  // Each row breaks one rule of the sign-in call, and the pattern ties the refusal to that rule.
  // The sign-in must carry no Authorization at all, whatever its value, and exactly the one field
  // `nik`. The first pattern is anchored at both ends, as that text is compared whole.
  it.each([
    ['an unknown NIK', { method: 'POST', body: form([['nik', '3201010101909999']]) }, 404, /^NIK tidak terdaftar$/],
    ['a sign-in with Authorization', { method: 'POST', headers: bearer('x'), body: form([['nik', starOne]]) }, 400, /Authorization/],
    ['a sign-in sent as JSON', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ nik: starOne }) }, 400, /x-www-form-urlencoded/],
    ['a sign-in with an extra field', { method: 'POST', body: form([['nik', starOne], ['x', '1']]) }, 400, /nik/],
  ] as [string, RequestInit, number, RegExp][])('refuses %s', async (_what, init, status, message) => {
    const answer = await call('/auth/login/mobile', init);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toMatch(message);
  });

  it('refuses a registration whose fields are out of order, or that lacks its token', async () => {
    const { token } = await signIn(starOne);
    // The right fields with their right values, only the first two swapped, so the order alone can
    // be the reason for the 400.
    const swapped = form([['description', 'Google Pixel 7'], ['NIK', starOne], ['type', 'B1'], ['token', 'p'], ['serialnumber', serial]]);
    const outOfOrder = await call('/mobile/login-history', { method: 'POST', headers: bearer(token), body: swapped });
    expect(outOfOrder.status).toBe(400);
    expect(outOfOrder.body.message).toContain('NIK, description, type, token, serialnumber');

    // Now the fields are right and the token is missing, so that the 401 cannot be mistaken for a
    // complaint about the form.
    const inOrder = form([['NIK', starOne], ['description', 'Google Pixel 7'], ['type', 'B1'], ['token', 'p'], ['serialnumber', serial]]);
    const anonymous = await call('/mobile/login-history', { method: 'POST', body: inOrder });
    expect(anonymous.status).toBe(401);
    expect(anonymous.body.message).toBeTruthy();
    // nothing was registered by the refused requests
    expect((await check(token, starOne)).status).toBe(404);
  });
});

describe('sign-in check, sign-out and reset of a star one', () => {
  it('answers 404 to the star one after a star two resets his sign-in', async () => {
    const one = await signInAndRegister(starOne);
    const two = await signInAndRegister(starTwo);
    // A star two ends the sign-in of a star one: `nikb1` is the one to reset, `nikb2` the one who
    // asks, in that order.
    const reset = (nikb1: string) =>
      call('/mobile/force-logout', { method: 'POST', headers: bearer(two.token), body: form([['nikb1', nikb1], ['nikb2', starTwo]]) });

    expect((await reset(starOne)).status).toBe(200);
    const afterReset = await check(one.token, starOne);
    // 404 and not 401: the old token is still known, and it is the registration that has gone.
    expect(afterReset.status).toBe(404);
    expect(afterReset.body.message).toBeTruthy();

    expect(await reset('3201010101909999')).toMatchObject({ status: 404, body: { message: 'NIK tidak ditemukan' } });
    // A star two is a known cadre but not a star one, so he gets 400, where an unknown number gets
    // 404.
    expect((await reset(starTwo)).status).toBe(400);
    // This star one has not signed in during the test, and the reset is still answered 200: it
    // does not require that there was a registration to end.
    expect((await reset(otherStarOne)).status).toBe(200);

    await signInAndRegister(starOne);
    // The token from before the reset is used on purpose. It is accepted again once the device is
    // registered anew, so the check depends on the registration and not on which sign-in the token
    // came from.
    expect((await check(one.token, starOne)).status).toBe(200);
  });

  it('ends the registration at sign-out', async () => {
    const { token } = await signInAndRegister(starOne);
    const out = await call('/mobile/logout', { method: 'POST', headers: bearer(token), body: form([['NIK', starOne], ['serialnumber', serial]]) });
    expect(out.status).toBe(200);
    // A new sign-in gives a valid token but no registration, so the 404 shows that the sign-out
    // removed the registration and that signing in does not bring it back.
    const { token: next } = await signIn(starOne);
    expect((await check(next, starOne)).status).toBe(404);
  });
});

describe('overrides', () => {
  // Unlike signIn it expects no particular status, because these tests look at the overridden
  // answers themselves.
  const login = () => call('/auth/login/mobile', { method: 'POST', body: form([['nik', starOne]]) });

  it('answers the given status and body for the given number of requests, then normally, logging each', async () => {
    // `times` counts down with each matching request: the first two get 500, and the third falls
    // through to the normal answer.
    await control('override', { method: 'POST', path: '/auth/login/mobile', status: 500, body: { message: 'Sedang perbaikan' }, times: 2 });
    expect(await login()).toMatchObject({ status: 500, body: { message: 'Sedang perbaikan' } });
    expect((await login()).status).toBe(500);
    expect((await login()).status).toBe(200);
    const { requests } = (await control('log')).body;
    expect(requests.map((r: { status: number }) => r.status)).toEqual([500, 500, 200]);
    // An overridden request is still logged with its fields, so a test can examine what the app
    // sent to a server that failed.
    expect(requests[0].fields).toEqual([['nik', starOne]]);
  });

  it('sends a raw body as text, after a delay when one is asked for', async () => {
    await control('override', { method: 'POST', path: '/auth/login/mobile', raw: '<html>Bad Gateway</html>', status: 502, delayMs: 150 });
    const started = Date.now();
    const answer = await login();
    // Ten milliseconds under the delay asked for, since a timer and Date.now() may round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer).toMatchObject({ status: 502, text: '<html>Bad Gateway</html>' });
  });

  it('gives the normal answer after the delay when only a delay is asked for, and keeps overrides of other calls', async () => {
    // With neither status nor body the override only delays, and the normal answer follows.
    // Without `times` it stays until the next reset.
    await control('override', { method: 'POST', path: '/auth/login/mobile', delayMs: 100 });
    await control('override', { method: 'GET', path: '/admin/notification', status: 503 });
    expect((await login()).body.results.data.token).toBeTruthy();
    // Overrides go by method and path; the query is not part of the match. The call sends no token
    // and still gets 503, so the override answers ahead of the token check.
    expect((await call('/admin/notification?to=1&limit=10&page=0')).status).toBe(503);
  });

  it('drops the socket, or holds the request until reset', async () => {
    await control('override', { method: 'POST', path: '/auth/login/mobile', drop: true, times: 1 });
    // A dropped socket gives no answer, so fetch itself rejects, as it does when the network
    // fails.
    await expect(login()).rejects.toThrow();
    await control('override', { method: 'POST', path: '/auth/login/mobile', hang: true });
    // A promise cannot be asked whether it is still pending, so this flag is set when the request
    // ends in either way.
    let settled = false;
    const held = login().finally(() => {
      settled = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(settled).toBe(false);
    // null stands for a request that got no answer: the first was dropped, the second is still
    // held. It is read before the reset, which empties the log.
    expect((await control('log')).body.requests.map((r: { status: unknown }) => r.status)).toEqual([null, null]);
    await control('reset');
    // The reset answers what it held with 503, so a held request does not stay open into the next
    // test.
    await expect(held).resolves.toMatchObject({ status: 503 });
    expect((await login()).status).toBe(200);
  });

  it('holds a request until released, then answers it as told, or refuses it at a reset', async () => {
    await control('override', { method: 'POST', path: '/auth/login/mobile', hold: true, status: 500, times: 1 });
    const released = login();
    // Waits until the request has reached the server. A release sent sooner would find nothing
    // held, and the request would then wait for good.
    await expect.poll(async () => (await control('log')).body.requests.length).toBe(1);
    expect((await control('release', {})).body.released).toBe(1);
    // Once released, the request gets the answer its override gave, here 500; a reset answers 503
    // instead. The different numbers show which of the two ended it.
    await expect(released).resolves.toMatchObject({ status: 500 });
    // The first override was used up by its one request, so the second request needs one of its
    // own.
    await control('override', { method: 'POST', path: '/auth/login/mobile', hold: true });
    const refused = login();
    // Two, as no reset has come between: the released request is still in the log.
    await expect.poll(async () => (await control('log')).body.requests.length).toBe(2);
    await control('reset');
    await expect(refused).resolves.toMatchObject({ status: 503 });
  });

  it('applies to the upload server too', async () => {
    await control('override', { method: 'POST', path: '/upload-json/', status: 401, body: { message: 'Unauthorized' } });
    // An empty form would get 400 from the upload server itself, so the 401 must come from the
    // override.
    const response = await fetch(uploadUrl('/upload-json/'), { method: 'POST', body: new FormData() });
    expect(response.status).toBe(401);
    // An overridden answer needs this header as well. Without it a browser would hide the status
    // from the app and report a network failure.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });
});

/**
 * A vote file whose figures the tests look for later: the two candidates add up to 120 + 80 = 200
 * valid votes, and the entry without a candidate holds the 4 invalid ones. The village is the
 * first ten digits of the station, so 3201011003001 lies in 3201011003.
 */
function voteFile(pollstationID: string, election: string) {
  return JSON.stringify({
    zoneID: 'DPK-3201-1', election, provinceID: '32', districtID: '3201', subdistrictID: '320101',
    villageID: pollstationID.slice(0, 10), pollstationID, nik: starTwo,
    votedetail: [{ candidateID: 'EXC-2024-01', candidateValue: 120 }, { candidateID: 'EXC-2024-02', candidateValue: 80 }, { candidateID: null, candidateValue: 4 }],
    timestamp: '14/02/2024, 19:03:11',
  });
}

/**
 * A form with one file part. No content type is set in the calls that send it, because fetch has
 * to write the header itself, with the boundary between the parts.
 */
function multipart(field: string, name: string, text: string) {
  const body = new FormData();
  body.append(field, new Blob([text], { type: 'application/json' }), name);
  return body;
}

describe('vote files and village indicators', () => {
  it('keeps an uploaded vote file and shows its figures in the village indicators', async () => {
    const { token, user } = await signIn(starTwo);
    const station = user.pollstation[0].pollstation[0];
    // The contest, the NIK and the station in the name repeat what the file says. The server
    // compares at least contest and station, and refuses a name that disagrees with the content.
    const name = `pilpres_${starTwo}_${station.pollstationID}_B2_DAPIL_BOGOR_1_KABUPATEN BOGOR_CIBINONG_CIRIMEKAR_001.json`;
    const sent = await fetch(uploadUrl('/upload-json/'), { method: 'POST', body: multipart('files', name, voteFile(station.pollstationID, 'PILPRES')) });
    expect(sent.status).toBe(200);
    const { uploads } = (await control('uploads')).body;
    expect(uploads).toMatchObject([{ field: 'files', filename: name }]);
    // Found by its server, as the log holds the requests of both servers in one list and the
    // sign-in comes before it.
    const logged = (await control('log')).body.requests.find((r: { server: string }) => r.server === 'upload');
    expect(logged).toMatchObject({ method: 'POST', path: '/upload-json/', status: 200, fields: [], files: [{ field: 'files', filename: name }] });
    // Uploads are sent without the bearer token, and the server accepts them so.
    expect(logged.headers.authorization).toBeUndefined();

    // The villages from the sign-in are sent back as a file, and the answer holds the same
    // villages in the same order with figures added to their stations.
    const indicator = await call('/mobile/indicator', {
      method: 'POST',
      headers: bearer(token),
      body: multipart('uploaded', `tpsvillage_${starTwo}.json`, JSON.stringify(user.pollstation)),
    });
    expect(indicator.status).toBe(200);
    const villages = indicator.body.file;
    expect(villages.map((v: { name: string }) => v.name)).toEqual(['CIRIMEKAR', 'CIRIUNG']);
    const entry = villages[0].pollstation[0];
    // 120 + 80 from voteFile. Number() is needed because figures come sometimes as numbers and
    // sometimes as decimal texts.
    expect(Number(entry.pilpres)).toBe(200);
    expect(Number(entry.pilpres_invalid)).toBe(4);
    expect(typeof entry.completionDate.pilpres).toBe('string');
    expect(Array.isArray(entry.history)).toBe(true);
    // the demo villages hold a mix: some stations in, some not
    const values = villages.flatMap((v: { pollstation: Record<string, unknown>[] }) => v.pollstation.map((s) => s.partaidpr));
    // null means that nothing has come in for the station, which is not the same as a count of 0.
    expect(values).toContain(null);
    expect(values.some((v: unknown) => v !== null)).toBe(true);
  });

  // Guards the demo data more than the code: the app's station list has a look for each of these
  // cases, and the browser can show them only while the data holds them.
  it('holds every kind of station row in the star two\'s villages', async () => {
    const { token, user } = await signIn(starTwo);
    const indicator = await call('/mobile/indicator', {
      method: 'POST',
      headers: bearer(token),
      body: multipart('uploaded', `tpsvillage_${starTwo}.json`, JSON.stringify(user.pollstation)),
    });
    const entries: Json[] = indicator.body.file.flatMap((v: Json) => v.pollstation);
    const statuses = entries.flatMap((e) => e.history.map((h: Json) => h.status));
    expect(entries.some((e) => e.partaidpr !== null) && entries.some((e) => e.partaidpr === null)).toBe(true);
    expect(entries.some((e) => e.flex === false)).toBe(true);
    expect(entries.some((e) => e.history.length >= 2)).toBe(true);
    expect(entries.some((e) => e.history.length === 0)).toBe(true);
    // Passes when each of the three spellings occurs somewhere, whatever else is there. Both
    // `Online` and `online` are wanted, so that a reader of the status meets either case.
    expect(statuses).toEqual(expect.arrayContaining(['Online', 'online', 'Offline']));
    // values come as numbers and as their decimal texts
    expect(entries.some((e) => typeof e.partaidpr === 'string') && entries.some((e) => typeof e.partaidpr === 'number')).toBe(true);
  });

  // The forms are built by functions, so each test gets a fresh one. The last two names are well
  // formed and differ from the content in one part only, the station or the contest, so only the
  // comparison of name and content can refuse them.
  it.each([
    ['a second file part', () => { const b = multipart('files', 'a.json', voteFile('3201011003001', 'DPD')); b.append('files', new Blob(['{}']), 'b.json'); return b; }],
    ['another field name', () => multipart('file', 'a.json', voteFile('3201011003001', 'DPD'))],
    ['a file that is not a vote file', () => multipart('files', 'a.json', '{"x":1}')],
    ['a path for a name', () => multipart('files', `/dpd/dpd_${starTwo}_3201011003001_B2.json`, voteFile('3201011003001', 'DPD'))],
    ['a name of another station', () => multipart('files', `dpd_${starTwo}_3201011003002_B2.json`, voteFile('3201011003001', 'DPD'))],
    ['a name of another contest', () => multipart('files', `dpr_${starTwo}_3201011003001_B2.json`, voteFile('3201011003001', 'DPD'))],
  ])('refuses an upload with %s', async (_what, body) => {
    const response = await fetch(uploadUrl('/upload-json/'), { method: 'POST', body: body() });
    expect(response.status).toBe(400);
    // `received` lists the uploads that arrived, with the answer each got; `uploads` lists only
    // those accepted. A refused file must be in the first and not in the second.
    const { uploads, received } = (await control('uploads')).body;
    expect(uploads).toEqual([]);
    expect(received).toMatchObject([{ status: 400 }]);
  });

  it('keeps every file it received, the refused and the dropped ones too, with their answers', async () => {
    const name = `dpd_${starTwo}_3201011003001_B2_x.json`;
    // A function, as the same file is sent three times and each request needs a form of its own.
    const send = () => fetch(uploadUrl('/upload-json/'), { method: 'POST', body: multipart('files', name, voteFile('3201011003001', 'DPD')) });
    await control('override', { method: 'POST', path: '/upload-json/', status: 500, times: 1 });
    expect((await send()).status).toBe(500);
    await control('override', { method: 'POST', path: '/upload-json/', drop: true, times: 1 });
    await expect(send()).rejects.toThrow();
    expect((await send()).status).toBe(200);
    const { uploads, received } = (await control('uploads')).body;
    // In order of sending: answered 500, dropped without an answer, accepted.
    expect(received.map((r: { status: number | null }) => r.status)).toEqual([500, null, 200]);
    // The file is recorded even though an override answered 500, so a test can see what the app
    // tried to send. `authorization` is null because the request carried none.
    expect(received[0]).toMatchObject({ files: [{ field: 'files', filename: name }], fields: [], authorization: null });
    expect(uploads).toHaveLength(1);
  });

  it('refuses connections while told to, and takes them again after', async () => {
    await control('upload-server', { accepting: false });
    // A refused connection makes fetch reject, where an override with a status would still give an
    // answer.
    await expect(fetch(uploadUrl('/upload-json/'), { method: 'POST', body: new FormData() })).rejects.toThrow();
    await control('upload-server', { accepting: true });
    // An empty form is enough: the 400 comes from the server itself and so shows that it takes
    // connections again.
    expect((await fetch(uploadUrl('/upload-json/'), { method: 'POST', body: new FormData() })).status).toBe(400);
    await control('upload-server', { accepting: false });
    await control('reset');
    // The server was still refusing when the reset came, so this shows that a reset opens it again
    // and a test cannot leave it shut for the next.
    expect((await fetch(uploadUrl('/upload-json/'), { method: 'POST', body: new FormData() })).status).toBe(400);
  });
});

describe('star-three dashboard and notification history', () => {
  it('answers each contest with its own rows and pages the drill-down levels', async () => {
    const { token } = await signIn(starThree);
    // The commander's id comes first in the query and the rest follows in `tail`, as the server
    // checks the order of the parameters too.
    const home = (tail: string) => call(`/mobile/dashboard/star-three?komandanteID=KMD-0301${tail}`, { headers: bearer(token) });
    const pilpres = (await home('&type=districtID&election=pilpres')).body.results.data.results;
    const dpd = (await home('&type=districtID&election=dpd')).body.results.data.results;
    expect(pilpres.map((r: { name: string }) => r.name)).toEqual(['KABUPATEN BOGOR', 'KOTA BOGOR', 'KOTA DEPOK']);
    // Compared as numbers, so that a difference between 5 and "5" does not pass for a difference
    // between the contests.
    expect(pilpres.map((r: { count: unknown }) => Number(r.count))).not.toEqual(dpd.map((r: { count: unknown }) => Number(r.count)));
    expect(typeof pilpres[0].dpt).toBe('string');

    const zones = (page: number) =>
      call(`/mobile/dashboard/star-three?&komandanteID=KMD-0301&type=zoneID&limit=10&page=${page}&election=partaidprdkabkota`, { headers: bearer(token) });
    const [first, second] = [(await zones(1)).body.results.data, (await zones(2)).body.results.data];
    expect(first.results).toHaveLength(10);
    // `count` is the length of the whole list, not of the page. With 17 zones, for example, the
    // first page holds 10 and the second the other 7.
    expect(second.results.length).toBe(first.count - 10);

    // The same parameters as the accepted call, with the first two swapped, so that only their
    // order can explain the 400.
    const swapped = await call('/mobile/dashboard/star-three?type=districtID&komandanteID=KMD-0301&election=pilpres', { headers: bearer(token) });
    expect(swapped.status).toBe(400);
  });

  it('has long lists to page through, and its levels add up from the same station tallies', async () => {
    const { token } = await signIn(starThree);
    const get = async (path: string) => (await call(path, { headers: bearer(token) })).body.results.data;
    const villagesPage = (page: number) =>
      get(`/mobile/dashboard/star-three?komandanteID=KMD-0301&type=villageID&parentID=320101&page=${page}&limit=10&election=partaidpr`);
    const villages: Json[] = [];
    // Four pages of ten, enough for the 26 villages of the demo data: 10, 10, 6 and an empty one.
    // A page past the end is answered with no rows and not with an error.
    for (const page of [1, 2, 3, 4]) villages.push(...(await villagesPage(page)).results);
    expect(villages.length).toBeGreaterThanOrEqual(25);
    const pondok = villages.find((v) => v.name === 'PONDOK RAJEG');
    const stationsPage = (page: number) =>
      get(`/mobile/dashboard/pollstation/star-three?villageID=${pondok.regionalID}&limit=10&page=${page}&election=partaidpr`);
    const pages = await Promise.all([1, 2, 3, 4].map(stationsPage));
    // 25 stations in pages of ten. Promise.all keeps the order of the pages, so the lengths can be
    // compared in a row.
    expect(pages.map((p) => p.rows.length)).toEqual([10, 10, 5, 0]);
    const stations: Json[] = pages.flatMap((p) => p.rows);
    // No station stands on two pages, which the lengths alone would not show.
    expect(new Set(stations.map((r) => r.pollstationID)).size).toBe(25);

    // a village row is the sum of its stations, a subdistrict row the sum of its villages
    const sum = (rows: Json[], key: string) => rows.reduce((total, r) => total + Number(r[key] ?? 0), 0);
    expect(Number(pondok.count)).toBe(sum(stations, 'count'));
    // `tpsIn` counts the stations whose figures are in and `tps` all of them, so the second stays
    // 25 whatever has been sent.
    expect(pondok.tpsIn).toBe(stations.filter((r) => r.count !== null).length);
    expect(pondok.tps).toBe(25);
    const subdistricts = await get('/mobile/dashboard/star-three?komandanteID=KMD-0301&type=subdistrictID&parentID=DPK-3201-1&limit=10&page=1&election=partaidpr');
    const cibinong = subdistricts.results.find((r: Json) => r.name === 'CIBINONG');
    // Needs the complete village list gathered above; the sum of a single page would fall short of
    // the subdistrict's row.
    expect(Number(cibinong.count)).toBe(sum(villages, 'count'));
    expect(Number(cibinong.dpt)).toBe(sum(villages, 'dpt'));
  });

  it('lists a village level of any length on request, summed above as any other, until a reset', async () => {
    const { token } = await signIn(starThree);
    const get = async (path: string) => (await call(path, { headers: bearer(token) })).body.results.data;
    const villagesPage = (page: number) =>
      get(`/mobile/dashboard/star-three?komandanteID=KMD-0301&type=villageID&parentID=320101&page=${page}&limit=10&election=partaidpr`);
    // Lengthens the list of villages under this one parent, so that paging through a very long
    // list can be tried without keeping such data in the demo.
    const switched = await control('long-village-list', { length: 500 });
    expect(switched.status).toBe(200);
    // 500 villages in pages of ten end on page 50; page 51 is the first past the end.
    const [first, last, past] = await Promise.all([1, 50, 51].map(villagesPage));
    expect(first.count).toBe(500);
    expect(first.results[0].name).toBe('PAKANSARI');
    expect(last.results).toHaveLength(10);
    expect(past.results).toEqual([]);
    // The last of the 500, so surely one made for the long list. It must have real stations
    // beneath it, as many as its row claims.
    const made = last.results[9];
    // 50 a page, so that the village's stations fit on one and their number can be compared
    // directly.
    const stations = await get(`/mobile/dashboard/pollstation/star-three?villageID=${made.regionalID}&limit=50&page=1&election=partaidpr`);
    expect(stations.rows.length).toBe(made.tps);
    const subdistricts = await get('/mobile/dashboard/star-three?komandanteID=KMD-0301&type=subdistrictID&parentID=DPK-3201-1&limit=10&page=1&election=partaidpr');
    const all: Json[] = [];
    for (let page = 1; page <= 50; page += 1) all.push(...(await villagesPage(page)).results);
    // The added villages count in the level above as well: the sum over all 50 pages must equal
    // the subdistrict's own number.
    expect(subdistricts.results.find((r: Json) => r.name === 'CIBINONG').tps).toBe(all.reduce((n, v) => n + v.tps, 0));
    await control('reset');
    expect((await villagesPage(1)).count).toBe(26);
  });

  it('lists a station level of any length on request, its village and the levels above counting them, until a reset', async () => {
    const { token } = await signIn(starThree);
    const get = async (path: string) => (await call(path, { headers: bearer(token) })).body.results.data;
    const villages = () => get('/mobile/dashboard/star-three?komandanteID=KMD-0301&type=villageID&parentID=320101&page=1&limit=10&election=partaidpr');
    // Taken before the list is lengthened, so that `village.tps` keeps the true number for the
    // comparison after the reset.
    const village = (await villages()).results.find((r: Json) => r.name === 'KARADENAN');
    const stationsPage = (page: number) =>
      get(`/mobile/dashboard/pollstation/star-three?villageID=${village.regionalID}&limit=10&page=${page}&election=partaidpr`);
    const own = (await stationsPage(1)).rows;
    const switched = await control('long-station-list', { length: 300 });
    expect(switched.status).toBe(200);
    const [first, last, past] = await Promise.all([1, 30, 31].map(stationsPage));
    expect(first.count).toBe(300);
    // the village's own stations come first, unchanged
    expect(first.rows.slice(0, own.length)).toEqual(own);
    // Page 30 starts after 29 × 10 = 290 stations, so its rows are numbered 291 to 300.
    expect(last.rows.map((r: Json) => r.number)).toEqual(Array.from({ length: 10 }, (_, i) => 291 + i));
    expect(past.rows).toEqual([]);
    expect((await villages()).results.find((r: Json) => r.name === 'KARADENAN').tps).toBe(300);
    // There is an upper limit to the length: 300 is taken and 1000 is refused with 400.
    const refused = await control('long-station-list', { length: 1000 });
    expect(refused.status).toBe(400);
    await control('reset');
    expect((await stationsPage(1)).count).toBe(village.tps);
  });

  // The two servers share one set of tallies: a file sent to the upload server must show in both
  // kinds of answer of the API server.
  it('shows the star two\'s upload in the star three\'s station list and in the indicators alike', async () => {
    const two = await signIn(starTwo);
    const three = await signIn(starThree);
    const station = two.user.pollstation[1].pollstation[0];
    const name = `dpd_${starTwo}_${station.pollstationID}_B2.json`;
    await fetch(uploadUrl('/upload-json/'), { method: 'POST', body: multipart('files', name, voteFile(station.pollstationID, 'DPD')) });
    const rows = (await call(`/mobile/dashboard/pollstation/star-three?villageID=${station.villageID}&limit=10&page=1&election=dpd`, { headers: bearer(three.token) })).body.results.data.rows;
    const row = rows.find((r: Json) => r.pollstationID === station.pollstationID);
    // 200 valid and 4 invalid votes, as voteFile writes them; the contest is `dpd` in the query
    // and `DPD` in the file.
    expect([Number(row.count), Number(row.invalid)]).toEqual([200, 4]);
    const indicator = await call('/mobile/indicator', {
      method: 'POST',
      headers: bearer(two.token),
      body: multipart('uploaded', `tpsvillage_${starTwo}.json`, JSON.stringify(two.user.pollstation)),
    });
    // The station was taken from the second village, and the answer keeps the order of the
    // villages sent, hence index 1.
    const entry = indicator.body.file[1].pollstation.find((e: Json) => e.pollstationID === station.pollstationID);
    expect([Number(entry.dpd), Number(entry.dpd_invalid)]).toEqual([200, 4]);
  });

  it('pages the notification history from page 0', async () => {
    const { token } = await signIn(starOne);
    const page = async (n: number) =>
      (await call(`/admin/notification?to=${starOne}&limit=10&page=${n}`, { headers: bearer(token) })).body.results.data.rows;
    // Pages start at 0 here, while the dashboard and the condition reports start at 1. The 23 rows
    // come as 10, 10 and 3.
    const rows = [...(await page(0)), ...(await page(1)), ...(await page(2))];
    expect(rows).toHaveLength(23);
    expect(new Set(rows.map((r: { notificationID: string }) => r.notificationID)).size).toBe(23);
    expect(Object.keys(rows[0])).toEqual(expect.arrayContaining(['notificationID', 'title', 'content', 'type', 'createdAt', 'updatedAt']));
    expect(await page(3)).toEqual([]);
  });
});

describe('condition reports', () => {
  // `from` lists the reports a cadre wrote, `to` those addressed to him. The side comes first in
  // the query, as the server checks the order.
  const list = (token: string, side: 'from' | 'to', nik: string, page: number) =>
    call(`/admin/report-condition?${side}=${nik}&limit=10&page=${page}`, { headers: bearer(token) });
  // Reads page after page until an empty one, so it needs no count beforehand. It ends because a
  // page past the last has no rows, and it fails at once if a page is refused.
  const allRows = async (token: string, side: 'from' | 'to', nik: string) => {
    const rows: Json[] = [];
    for (let page = 1; ; page += 1) {
      const answer = await list(token, side, nik, page);
      expect(answer.status).toBe(200);
      const { rows: pageRows } = answer.body.results.data;
      if (pageRows.length === 0) return rows;
      rows.push(...pageRows);
    }
  };
  const report = (token: string, pairs: [string, string][]) =>
    call('/mobile/report-condition', { method: 'POST', headers: bearer(token), body: form(pairs) });
  // The report's id goes in the query and the changed texts in the form; the form has no field for
  // the id.
  const change = (token: string, id: string, pairs: [string, string][]) =>
    call(`/mobile/report-condition?reportConditionID=${id}`, { method: 'PUT', headers: bearer(token), body: form(pairs) });
  // Station and zone are taken from the cadre's own sign-in data, because the server refuses a
  // report for another zone or station. The order is the one it demands, so cases can spoil a
  // single thing in it.
  const newReport = (user: Json, title: string, content: string): [string, string][] => [
    ['NIK', user.cadre.NIK], ['zoneID', user.dapilDPRDKabKota.zoneID], ['pollstationID', user.pollstation[0].pollstationID],
    ['title', title], ['content', content],
  ];

  it('gives the star one more than a page of his own reports, newest first', async () => {
    const { token } = await signIn(starOne);
    const rows = await allRows(token, 'from', starOne);
    expect(rows.length).toBeGreaterThan(10);
    expect(rows.every((r) => r.from === starOne)).toBe(true);
    expect(new Set(rows.map((r) => r.reportConditionID)).size).toBe(rows.length);
    const times = rows.map((r) => Date.parse(r.createdAt));
    // Sorts a copy, as sort() changes the array it is called on and would otherwise compare the
    // list with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(Object.keys(rows[0])).toEqual(expect.arrayContaining(['reportConditionID', 'title', 'content', 'from', 'to', 'zoneID', 'pollstationID', 'createdAt', 'updatedAt']));
  });

  it('addresses each report to the coordinators of its station', async () => {
    const two = await signIn(starTwo);
    const three = await signIn(starThree);
    const toTwo = await allRows(two.token, 'to', starTwo);
    const toThree = await allRows(three.token, 'to', starThree);
    expect(toTwo.length).toBeGreaterThan(10);
    // The star three is above the star two and reads more: in the demo data he also gets reports
    // from a village that is not among the star two's.
    expect(toThree.length).toBeGreaterThan(toTwo.length);
    // the star two reads only what comes from his own villages
    expect(new Set(toTwo.map((r) => r.pollstation.poll_village.name))).toEqual(new Set(['CIRIMEKAR', 'CIRIUNG']));
    expect(toThree.some((r) => r.from === starOne)).toBe(true);
    expect(toTwo.every((r) => r.to === starTwo)).toBe(true);
    const row = toThree.find((r) => r.from === starOne);
    expect(row).toMatchObject({ from_name: 'Ahmad Fauzi', zone: { name: expect.any(String) }, pollstation: { number: 7, poll_village: { name: 'PAKANSARI' } } });
    // Reports without a sender's email must occur in the data, so that a reader of the list meets
    // the null.
    expect(toTwo.some((r) => r.from_email === null)).toBe(true);
  });

  it('keeps a new report as typed and shows it first in the lists, and keeps a change', async () => {
    const { token, user } = await signIn(starOne);
    const three = await signIn(starThree);
    // Spaces at both ends and a line break in the text: the server must store them untouched,
    // without trimming.
    const sent = await report(token, newReport(user, '  Banjir ', 'Air masuk TPS\nsetinggi 20 cm'));
    expect(sent.status).toBe(200);
    const [first] = (await list(token, 'from', starOne, 1)).body.results.data.rows;
    expect(first).toMatchObject({ title: '  Banjir ', content: 'Air masuk TPS\nsetinggi 20 cm', zoneID: user.dapilDPRDKabKota.zoneID });
    // The same report under the same id: the author and his coordinator read one record, not two.
    expect((await list(three.token, 'to', starThree, 1)).body.results.data.rows[0].reportConditionID).toBe(first.reportConditionID);

    // A change sends only NIK, title and content; zone and station stay as they were first
    // reported.
    const changed = await change(token, first.reportConditionID, [['NIK', starOne], ['title', 'Banjir surut'], ['content', 'Air sudah surut']]);
    expect(changed.status).toBe(200);
    const [again] = (await list(token, 'from', starOne, 1)).body.results.data.rows;
    // The creation time is kept, so a changed report does not jump to the top of a list sorted by
    // it.
    expect(again).toMatchObject({ reportConditionID: first.reportConditionID, title: 'Banjir surut', content: 'Air sudah surut', createdAt: first.createdAt });
    await control('reset');
    expect((await list(token, 'from', starOne, 1)).body.results.data.rows[0].title).not.toBe('Banjir surut');
  });

  // Each row starts from a report that would be accepted and spoils one thing: the fourth and
  // fifth field swapped, the last cut off, or one value replaced with the order kept. The pattern
  // ties the refusal to the field at fault.
  it.each([
    ['fields out of order', (u: Json) => { const p = newReport(u, 'a', 'b'); [p[3], p[4]] = [p[4], p[3]]; return p; }, 400, /NIK, zoneID, pollstationID, title, content/],
    ['a missing field', (u: Json) => newReport(u, 'a', 'b').slice(0, 4), 400, /content/],
    ['an empty title', (u: Json) => newReport(u, '', 'b'), 400, /title/],
    ['another zone', (u: Json) => newReport(u, 'a', 'b').map(([k, v]): [string, string] => [k, k === 'zoneID' ? 'DPK-3201-2' : v]), 400, /zoneID/],
    ['another station', (u: Json) => newReport(u, 'a', 'b').map(([k, v]): [string, string] => [k, k === 'pollstationID' ? '1' : v]), 400, /pollstationID/],
    ['another NIK', (u: Json) => newReport(u, 'a', 'b').map(([k, v]): [string, string] => [k, k === 'NIK' ? otherStarOne : v]), 400, /NIK/],
  ] as [string, (u: Json) => [string, string][], number, RegExp][])('refuses a report with %s and keeps nothing', async (_what, pairs, status, message) => {
    const { token, user } = await signIn(starOne);
    // The count of the whole list, as the first page would hold ten rows before and after and show
    // no difference.
    const before = (await list(token, 'from', starOne, 1)).body.results.data.count;
    const answer = await report(token, pairs(user));
    expect(answer.status).toBe(status);
    expect(answer.body.message).toMatch(message);
    expect((await list(token, 'from', starOne, 1)).body.results.data.count).toBe(before);
  });

  it('refuses calls without a valid token, a report of a coordinator and a change of another star one', async () => {
    const one = await signIn(starOne);
    const two = await signIn(starTwo);
    const other = await signIn(otherStarOne);
    expect((await call(`/admin/report-condition?from=${starOne}&limit=10&page=1`)).status).toBe(401);
    expect((await list('not-a-token', 'from', starOne, 1)).status).toBe(401);
    expect((await call('/mobile/report-condition', { method: 'POST', body: form(newReport(one.user, 'a', 'b')) })).status).toBe(401);
    // The zone and station are made up, yet the answer is 403 and not 400: the sender's rank is
    // judged before these values.
    expect((await report(two.token, [['NIK', starTwo], ['zoneID', 'x'], ['pollstationID', 'y'], ['title', 'a'], ['content', 'b']])).status).toBe(403);

    const [mine] = (await list(one.token, 'from', starOne, 1)).body.results.data.rows;
    // Token and NIK agree and the fields are in order, so what remains to refuse is that the
    // report belongs to another star one. An unknown id gives 404 instead.
    expect((await change(other.token, mine.reportConditionID, [['NIK', otherStarOne], ['title', 'x'], ['content', 'y']])).status).toBe(403);
    expect((await change(one.token, 'RPT-9999', [['NIK', starOne], ['title', 'x'], ['content', 'y']])).status).toBe(404);
    const outOfOrder = await change(one.token, mine.reportConditionID, [['title', 'x'], ['NIK', starOne], ['content', 'y']]);
    expect(outOfOrder.status).toBe(400);
    expect(outOfOrder.body.message).toContain('NIK, title, content');
    // After the three refused changes the title must be the one read at the start, so none of them
    // wrote before it was turned down.
    expect((await list(one.token, 'from', starOne, 1)).body.results.data.rows[0].title).toBe(mine.title);
  });

  // The last row asks for another star one's reports with a valid token; that is answered 400,
  // where changing his report gives 403.
  it.each([
    ['the parameters out of order', (nik: string) => `limit=10&from=${nik}&page=1`],
    ['page 0', (nik: string) => `from=${nik}&limit=10&page=0`],
    ['another cadre\'s reports', () => `from=${otherStarOne}&limit=10&page=1`],
  ])('refuses a list with %s', async (_what, query) => {
    const { token } = await signIn(starOne);
    const answer = await call(`/admin/report-condition?${query(starOne)}`, { headers: bearer(token) });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBeTruthy();
  });
});

describe('CORS', () => {
  it('lets any origin send Authorization and Content-Type, and logs the preflight', async () => {
    // The preflight is sent by hand, because fetch in Node does not send one of its own as a
    // browser would before such a request.
    const response = await fetch(apiUrl('/mobile/login-history'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    // A browser takes any status from 200 to 299 for a passed preflight, so the exact one is left
    // open.
    expect(response.status).toBeLessThan(300);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Header names do not depend on case, so the list is compared in lower case.
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
    expect((await control('log')).body.requests).toMatchObject([{ method: 'OPTIONS', path: '/mobile/login-history' }]);
  });
});
