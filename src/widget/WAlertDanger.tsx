/*
 * Opens the one-button alert dialogs over a calling screen. Each exported function picks a fixed
 * entry of the kinds table and passes it to openAlert, which turns it into an openDialog request
 * and hands back that call's result, undefined included. The table settles picture, alignment,
 * button label and dismissal, so callers choose only the message and what the button does.
 */
import { openDialog } from '../navigation/openDialog';
import type { Route } from '../navigation/routeStack';
import type { RouteHandle } from '../navigation/routeContext';
import { backLabel, forcedOutText, okLabel } from '../util/texts';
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

/**
 * Checked with satisfies rather than annotated, so the keys stay known and a misspelt kind fails
 * to compile.
 */
const kinds = {
  failed: { name: 'showCustomDialogFailed', picture: 'alert', align: 'center', buttonLabel: backLabel, barrierDismissible: true },
  noInternet: { name: 'showCustomDialogNoInternet', picture: 'alert', align: 'start', buttonLabel: backLabel, barrierDismissible: true },
  send: { name: 'showCustomDialogSend', picture: 'sent', align: 'center', buttonLabel: backLabel, barrierDismissible: true },
  forceLogout: { name: 'showCustomDialogForceLogout', picture: 'alert', align: 'center', buttonLabel: okLabel, barrierDismissible: false },
} satisfies Record<string, DialogKind>;

function openAlert(screen: RouteHandle, kind: DialogKind, message: string, action: DialogAction): Route | undefined {
  return openDialog(screen, {
    name: kind.name,
    barrierDismissible: kind.barrierDismissible,
    // The button does nothing but run the action: one that neither pops nor replaces the route it
    // is given leaves the dialog standing.
    render: (dialog) => (
      <AlertDialog picture={kind.picture} message={message} align={kind.align} buttonLabel={kind.buttonLabel} onPress={() => action(dialog)} />
    ),
  });
}

export function showCustomDialogFailed(screen: RouteHandle, message: string, action: DialogAction): Route | undefined {
  return openAlert(screen, kinds.failed, message, action);
}

/**
 * Takes no action from the caller: its button pops the dialog's own route from the screen's
 * navigator.
 */
export function showCustomDialogNoInternet(screen: RouteHandle, message: string): Route | undefined {
  return openAlert(screen, kinds.noInternet, message, (dialog) => screen.navigator.pop(dialog));
}

export function showCustomDialogSend(screen: RouteHandle, message: string, action: DialogAction): Route | undefined {
  return openAlert(screen, kinds.send, message, action);
}

/** The forced sign-out; it cannot be dismissed, so "Ok" (which signs out) is the only way on. */
export function showCustomDialogForceLogout(screen: RouteHandle, action: DialogAction): Route | undefined {
  return openAlert(screen, kinds.forceLogout, forcedOutText, action);
}
