import { NavigatorView } from './NavigatorView';
import { appNavigator } from './navigation/routeStack';
import { renderScreen } from './screenRegistry';

/** The application shell: one navigator in a phone-sized frame. */
export function App() {
  return (
    <div className="app-shell">
      <NavigatorView navigator={appNavigator} renderScreen={renderScreen} />
    </div>
  );
}
