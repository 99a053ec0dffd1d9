import { useScreenSession } from '../../frame/useScreenSession';
import { storedPollstationB1 } from '../../core/model/pollstationB1';
import { profileValue, stationLine } from './profileLines';
import './CardProfileCadre.css';

export interface CardProfileCadreProps {
  name: string;
  handphone: string;
  email: string;
}

/** Who is signed in: name, phone, e-mail and, for a star one, his polling station. */
export function CardProfileCadre({ name, handphone, email }: CardProfileCadreProps) {
  // the card reads the session itself, whichever home screen holds it
  const { session } = useScreenSession({ read: 'B12', signInCheck: 'none' });
  const stations = session.role === 'B1' ? storedPollstationB1(session.pollstation) : [];

  return (
    <section className="card-profile" aria-label="Profil">
      <h2 className="card-profile-name">{name}</h2>
      <ProfileLine label="No HP" value={profileValue(handphone)} />
      <ProfileLine label="Email" value={profileValue(email)} lines={2} />
      {session.role === 'B1' && <ProfileLine label="TPS" value={stationLine(stations)} lines={2} />}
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
