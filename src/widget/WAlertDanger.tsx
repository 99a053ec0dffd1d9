import type { Route } from '../app/navigator';
import type { RouteHandle } from '../app/routeContext';
import { leaveToSignIn } from '../app/leaveToSignIn';
import { AlertDialog } from './AlertDialog';

/** What a dialog's button does; it gets the dialog's own route (to close or replace it). */
export type DialogAction = (dialog: Route) => void;

interface DialogKind {
  name: string;
  picture: 'alert' | 'sent';
  align: 'center' | 'start';
  buttonLabel: string;
  barrierDismissible: boolean;
}

const kinds = {
  failed: { name: 'showCustomDialogFailed', picture: 'alert', align: 'center', buttonLabel: 'Kembali', barrierDismissible: true },
  noInternet: { name: 'showCustomDialogNoInternet', picture: 'alert', align: 'start', buttonLabel: 'Kembali', barrierDismissible: true },
  send: { name: 'showCustomDialogSend', picture: 'sent', align: 'center', buttonLabel: 'Kembali', barrierDismissible: true },
  forceLogout: { name: 'showCustomDialogForceLogout', picture: 'alert', align: 'center', buttonLabel: 'Ok', barrierDismissible: false },
} satisfies Record<string, DialogKind>;

/**
 * Opens a dialog over the calling screen and returns at once. A screen that has left
 * the stack opens nothing.
 */
export function openDialog(screen: RouteHandle, kind: DialogKind, message: string, action: DialogAction): Route | undefined {
  const { navigator, route } = screen;
  if (!route.lifetime.alive || !navigator.contains(route)) return undefined;
  const dialog: Route = navigator.push({
    name: kind.name,
    kind: 'dialog',
    barrierDismissible: kind.barrierDismissible,
    render: () => (
      <AlertDialog picture={kind.picture} message={message} align={kind.align} buttonLabel={kind.buttonLabel} onPress={() => action(dialog)} />
    ),
  });
  return dialog;
}

export function showCustomDialogFailed(screen: RouteHandle, message: string, action: DialogAction): Route | undefined {
  return openDialog(screen, kinds.failed, message, action);
}

export function showCustomDialogNoInternet(screen: RouteHandle, message: string): Route | undefined {
  return openDialog(screen, kinds.noInternet, message, (dialog) => screen.navigator.pop(dialog));
}

export function showCustomDialogSend(screen: RouteHandle, message: string, action: DialogAction): Route | undefined {
  return openDialog(screen, kinds.send, message, action);
}

/** The forced sign-out: "Ok" clears the stored session and leaves only the sign-in screen. */
export function showCustomDialogForceLogout(screen: RouteHandle): Route | undefined {
  return openDialog(screen, kinds.forceLogout, 'Anda Telah Di Reset Login', () => {
    void leaveToSignIn(screen.navigator);
  });
}
