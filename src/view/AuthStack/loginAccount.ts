/*
 * Takes a NIK through sign-in, push set-up, device registration and the start of the session save,
 * in that order, because each step needs what the one before gave: the registration carries the
 * sign-in token and the push token. Expected refusals return early with a message, and errors
 * thrown along the way are turned into one by the catch, so callers get a LoginOutcome to read.
 */
import { loginMobile, registerDevice } from '../../core/api/auth';
import { failureText, noAnswerText, refusalMessage } from '../../util/failureText';
import type { Refused } from '../../core/api/outcome';
import { sessionManager as defaultSessionManager, type SessionManager } from '../../core/api/sessionManager';
import { device as defaultDevice, type DeviceInformation } from '../../platform/device';
import { push as defaultPush, type PushMessaging } from '../../platform/push';
import { isObject } from '../../core/model/plainText';
import { notRegisteredText, serverDownText } from '../../util/texts';

export type LoginOutcome = { kind: 'signedIn'; role: string } | { kind: 'failed'; message: string };

/**
 * The calls that reach outside come in through this object, narrowed to the methods used, so tests
 * can pass small fakes.
 */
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

/**
 * A refused sign-in. A body that cannot be read (a gateway's page) is the server's fault,
 * whatever the status; so is 429: a busy server must not tell a registered cadre he is not.
 */
function refusalText(refusal: Refused): string {
  // Must come before the 4xx range: 429 lies inside it, and so may the status of an unreadable
  // page.
  if (refusal.unreadable || refusal.status === 429) return serverDownText;
  if (refusal.status >= 400 && refusal.status <= 499) return notRegisteredText;
  // Only a readable 500 gets to show text taken from the answer; a 502 or 503 drops to the line
  // below.
  if (refusal.status === 500) return refusalMessage(refusal);
  return serverDownText;
}

/**
 * Signs a cadre in and registers this device. The session is saved only once the
 * registration was accepted; the save is started, not waited for.
 */
export async function loginAccount(nik: string, deps: LoginDeps = defaults): Promise<LoginOutcome> {
  try {
    const answer = await deps.loginMobile(nik);
    const info = await deps.device.getInfo();
    if (answer.kind === 'lost') return { kind: 'failed', message: await noAnswerText() };
    if (answer.kind === 'refused') return { kind: 'failed', message: refusalText(answer) };

    await deps.push.setAutoInitEnabled(true);
    await deps.push.requestPermission({ alert: true, badge: true, sound: true, provisional: true });
    // May be null; it is then passed on as undefined, and the registration form decides what that
    // means.
    const pushToken = await deps.push.getToken();

    const { data } = answer.data.results;
    const { user } = data;
    // The cadre may be something other than an object, so its NIK is read only after this check
    // and is undefined otherwise.
    const cadre = isObject(user.cadre) ? user.cadre : undefined;
    const registration = await deps.registerDevice(data.token, {
      NIK: cadre?.NIK,
      description: `${info.brand} ${info.model}`,
      type: user.type,
      token: pushToken ?? undefined,
      serialnumber: info.buildId,
    });
    if (registration.kind === 'lost') return { kind: 'failed', message: await noAnswerText() };
    // The NIK was already accepted, so even a 404 here gives the server-down text and not the
    // unknown-NIK one.
    if (registration.kind === 'refused') return { kind: 'failed', message: serverDownText };

    // The cast does no check of its own; it leans on registerDevice having been given the same
    // user.type as a form value that must be text.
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
    // An error thrown before the promise exists goes to the catch below; a later rejection ends
    // here and leaves the result as signed in.
    saved.catch(() => undefined);
    return { kind: 'signedIn', role };
  } catch (error) {
    return { kind: 'failed', message: await failureText(error) };
  }
}
