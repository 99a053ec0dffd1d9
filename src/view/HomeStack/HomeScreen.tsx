import { PendingScreen } from '../pending/PendingScreen';

export default function HomeScreen() {
  return <PendingScreen name="HomeScreen" />;
}
