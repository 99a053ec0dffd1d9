import { PendingScreen } from '../pending/PendingScreen';

export default function HomeScreenB34() {
  return <PendingScreen name="HomeScreenB34" />;
}
