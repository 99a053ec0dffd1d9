/*
 * Serves the sign-in life cycle out of the shared DevState. Signing in issues a token for a NIK,
 * and the other calls here start by resolving the request headers to a cadre. Registering a device
 * adds its serial number to that NIK's set, which the later check asks about; sign-out takes out
 * one serial number and the token, while a star two's reset drops a star one's whole set.
 */
import type { FastifyInstance } from 'fastify';
import { findCadre, signInUser } from './demoData.ts';
import { Refusal, nonEmpty, readForm, readQuery } from './forms.ts';
import { authorisedCadre, isRegistered, issueToken, requireSameNik, type DevState } from './state.ts';

/** Sign-in, device registration, the sign-in check, sign-out and the reset of a star one. */
export function registerAuth(app: FastifyInstance, state: DevState): void {
  app.post('/auth/login/mobile', async (request, reply) => {
    if (request.headers.authorization !== undefined) {
      throw new Refusal(400, 'Permintaan masuk tidak boleh membawa Authorization');
    }
    const { nik } = readForm(request.received, ['nik']);
    // Format comes before lookup: 15 digits get 400, while 16 digits that match no cadre get 404.
    if (!/^\d{16}$/.test(nik)) throw new Refusal(400, 'NIK harus 16 digit angka');
    const cadre = findCadre(nik);
    if (!cadre) return reply.code(404).send({ message: 'NIK tidak terdaftar' });
    return { results: { data: { token: issueToken(state, nik), user: signInUser(cadre) } } };
  });

  app.post('/mobile/login-history', async (request) => {
    const cadre = authorisedCadre(state, request.headers);
    // The names must arrive in exactly this order; the same five fields reordered are refused with
    // 400.
    const form = readForm(request.received, ['NIK', 'description', 'type', 'token', 'serialnumber']);
    requireSameNik(cadre, form.NIK, 'NIK');
    if (form.type !== cadre.role) throw new Refusal(400, `type harus ${cadre.role}`);
    nonEmpty(form.token, 'token');
    const serialnumber = nonEmpty(form.serialnumber, 'serialnumber');
    // A set, so registering one serial number twice leaves one entry, and a second device joins
    // the first instead of replacing it.
    const devices = state.registrations.get(cadre.NIK) ?? new Set<string>();
    devices.add(serialnumber);
    state.registrations.set(cadre.NIK, devices);
    return {
      message: 'ok',
      results: {
        data: {
          NIK: cadre.NIK,
          description: form.description,
          type: form.type,
          serialnumber,
          status: 'online',
          createdAt: new Date().toISOString(),
        },
      },
    };
  });

  app.get('/mobile/login-history', async (request, reply) => {
    authorisedCadre(state, request.headers);
    const { NIK, serialnumber } = readQuery(request.url, ['NIK', 'serialnumber']);
    // 404 is the app's sign that the sign-in was reset (or never registered here)
    if (!isRegistered(state, NIK, serialnumber)) {
      return reply.code(404).send({ message: 'Login tidak ditemukan, silakan masuk kembali' });
    }
    return { message: 'ok', results: { data: { NIK, serialnumber, status: 'online' } } };
  });

  app.post('/mobile/logout', async (request) => {
    const cadre = authorisedCadre(state, request.headers);
    const { NIK, serialnumber } = readForm(request.received, ['NIK', 'serialnumber']);
    requireSameNik(cadre, NIK, 'NIK');
    // Other devices of the same NIK stay registered; a NIK without a set is passed over without
    // error.
    state.registrations.get(NIK)?.delete(serialnumber);
    state.tokens.delete(cadre.token);
    return { message: 'Logout berhasil' };
  });

  app.post('/mobile/force-logout', async (request, reply) => {
    const cadre = authorisedCadre(state, request.headers);
    const { nikb1, nikb2 } = readForm(request.received, ['nikb1', 'nikb2']);
    requireSameNik(cadre, nikb2, 'nikb2');
    if (cadre.role !== 'B2') throw new Refusal(403, 'Hanya bintang dua yang dapat mereset login');
    const target = findCadre(nikb1);
    if (!target) return reply.code(404).send({ message: 'NIK tidak ditemukan' });
    if (target.role !== 'B1') throw new Refusal(400, 'NIK bukan NIK bintang satu');
    // Drops the star one's devices all at once and leaves state.tokens alone; a NIK with nothing
    // registered still gets the success message.
    state.registrations.delete(nikb1);
    return { message: 'Reset login berhasil' };
  });
}
