import { PendingScreen } from '../pending/PendingScreen';

export default function ResetLoginScreen() {
  return <PendingScreen name="ResetLoginScreen" />;
}
