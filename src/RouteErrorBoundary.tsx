import { Component, type ReactNode } from 'react';
import { failureText } from './util/failureText';
import { sessionManager } from './core/api/sessionManager';
import { showCustomDialogFailed } from './widget/WAlertDanger';
import type { RouteHandle } from './navigation/routeContext';
import { homeRouteOf, loginScreenRoute } from './frame/routes';

interface Props {
  screen: RouteHandle;
  children: ReactNode;
}

/**
 * A screen that fails to draw (or whose code cannot be fetched) must not blank the
 * app: its body stays empty under the failure dialog, whose "Kembali" opens the home
 * screen of the stored role, or the sign-in screen when nobody is signed in.
 */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    const { screen } = this.props;
    void failureText(error).then((text) => showCustomDialogFailed(screen, text, () => void openHome(screen)));
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

async function openHome({ navigator }: RouteHandle): Promise<void> {
  let session;
  try {
    session = await sessionManager.read('byRole');
  } catch {
    session = undefined;
  }
  navigator.resetTo(session?.token === undefined ? loginScreenRoute() : homeRouteOf(session.role));
}
