import { PendingScreen } from '../../pending/PendingScreen';

export default function DeliveryScreen({ election }: { election: string }) {
  return <PendingScreen name={`DeliveryScreen ${election}`.trim()} />;
}
