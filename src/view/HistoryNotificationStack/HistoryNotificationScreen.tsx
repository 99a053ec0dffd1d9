import { PendingScreen } from '../pending/PendingScreen';

export interface HistoryNotificationScreenProps {
  token: string | undefined;
  role: string | undefined;
  cadre: Record<string, unknown>;
}

export default function HistoryNotificationScreen(props: HistoryNotificationScreenProps) {
  void props;
  return <PendingScreen name="HistoryNotificationScreen" />;
}
