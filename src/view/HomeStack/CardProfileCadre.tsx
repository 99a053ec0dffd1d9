import { useEffect, useState } from 'react';
import { useRoute } from '../../app/routeContext';
import { sessionManager } from '../../core/api/sessionManager';
import { pollstationB1FromJson, type PollstationB1 } from '../../core/model/pollstationB1';
import { profileValue, stationLine } from './profileLines';
import './CardProfileCadre.css';

export interface CardProfileCadreProps {
  name: string;
  handphone: string;
  email: string;
  /** handed over by the home screens; nothing of it is shown */
  profile: Record<string, unknown>;
}

interface CardSession {
  role: string | undefined;
  stations: PollstationB1[];
}

function storedStations(): PollstationB1[] {
  try {
    return pollstationB1FromJson(sessionManager.pollstation ?? 'null');
  } catch {
    return [];
  }
}

/** Who is signed in: name, phone, e-mail and, for a star one, his polling station. */
export function CardProfileCadre({ name, handphone, email }: CardProfileCadreProps) {
  const { route } = useRoute();
  const [session, setSession] = useState<CardSession>({ role: undefined, stations: [] });

  useEffect(() => {
    const load = async () => {
      await route.lifetime.guard(sessionManager.getPref());
      const role = sessionManager.role;
      setSession({ role, stations: role === 'B1' ? storedStations() : [] });
    };
    void load();
  }, [route]);

  return (
    <section className="card-profile" aria-label="Profil">
      <h2 className="card-profile-name">{name}</h2>
      <ProfileLine label="No HP" value={profileValue(handphone)} />
      <ProfileLine label="Email" value={profileValue(email)} lines={2} />
      {session.role === 'B1' && <ProfileLine label="TPS" value={stationLine(session.stations)} lines={2} />}
    </section>
  );
}

function ProfileLine({ label, value, lines = 1 }: { label: string; value: string; lines?: 1 | 2 }) {
  return (
    <p className="card-profile-line">
      <span className="card-profile-label">{label}</span>
      <span className={`card-profile-value card-profile-value-${lines}`}>: {value}</span>
    </p>
  );
}
