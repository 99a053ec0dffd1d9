import { loginMobile, registerDevice } from '../../core/api/auth';
import { decodeObject, envelopeObject } from '../../core/api/http';
import { sessionManager as defaultSessionManager, type SessionManager } from '../../core/api/sessionManager';
import { device as defaultDevice, type DeviceInformation } from '../../platform/device';
import { push as defaultPush, type PushMessaging } from '../../platform/push';
import { errorText, isObject, textOf } from '../../util/text';

export type LoginOutcome = { kind: 'signedIn'; role: string } | { kind: 'failed'; message: string };

export interface LoginDeps {
  loginMobile: typeof loginMobile;
  registerDevice: typeof registerDevice;
  device: DeviceInformation;
  push: Pick<PushMessaging, 'setAutoInitEnabled' | 'requestPermission' | 'getToken'>;
  sessionManager: Pick<SessionManager, 'savePref' | 'savePrefB3'>;
}

const defaults: LoginDeps = {
  loginMobile,
  registerDevice,
  device: defaultDevice,
  push: defaultPush,
  sessionManager: defaultSessionManager,
};

export const SERVER_DOWN = 'Server Sedang Tidak Aktif';

/**
 * Signs a cadre in and registers this device. The session is saved only once the
 * registration was accepted; the save is started, not waited for.
 */
export async function loginAccount(nik: string, deps: LoginDeps = defaults): Promise<LoginOutcome> {
  try {
    const answer = await deps.loginMobile(nik);
    // the body is read before the status: a page of text fails as such, whatever the status
    const body = decodeObject(answer.body);
    const info = await deps.device.getInfo();

    if (answer.status >= 400 && answer.status <= 499) return { kind: 'failed', message: 'NIK Anda Tidak Terdaftar!' };
    if (answer.status === 500) return { kind: 'failed', message: textOf(body.message) };
    if (answer.status !== 200) return { kind: 'failed', message: SERVER_DOWN };

    await deps.push.setAutoInitEnabled(true);
    await deps.push.requestPermission({ alert: true, badge: true, sound: true, provisional: true });
    const pushToken = await deps.push.getToken();

    const data = envelopeObject(body, ['results', 'data']);
    const user = envelopeObject(body, ['results', 'data', 'user']);
    const cadre = isObject(user.cadre) ? user.cadre : undefined;
    const registration = await deps.registerDevice(data.token, {
      NIK: cadre?.NIK,
      description: `${info.brand} ${info.model}`,
      type: user.type,
      token: pushToken ?? undefined,
      serialnumber: info.buildId,
    });
    if (registration.status !== 200) return { kind: 'failed', message: SERVER_DOWN };

    const role = user.type as string;
    const saved =
      role === 'B3'
        ? deps.sessionManager.savePrefB3({ token: data.token, role, cadre: user.cadre, zone: user.zone, komandanteID: user.komandanteID })
        : deps.sessionManager.savePref({
            token: data.token,
            role,
            cadre: user.cadre,
            dapilDPRDKab: user.dapilDPRDKabKota,
            dapilDPRDProv: user.dapilDPRDProvinsi,
            dapilDPRRI: user.dapilDPRRI,
            dapilDPD: user.dapilDPDRI,
            pollstation: user.pollstation,
            partai: user.partai,
            calegDPRDKab: user.calegDPRDKabKota,
            calegDPRDProvinsi: user.calegDPRDProvinsi,
            calegDPRRI: user.calegDPRRI,
            calegDPD: user.calegDPDRI,
            calegPresiden: user.capres,
          });
    saved.catch(() => undefined);
    return { kind: 'signedIn', role };
  } catch (error) {
    return { kind: 'failed', message: errorText(error) };
  }
}
