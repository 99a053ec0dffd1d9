/*
 * Shows a fixed picture above one message split by hand into three lines; it takes no props and
 * has nothing to tap.
 */
import { pictures } from './pictures';
import './WNotification.css';

/** The sent notice of the delivery screen. */
export function WNotification() {
  return (
    <div className="w-notification">
      <img className="w-notification-picture" src={pictures.sent} alt="" />
      <p className="w-notification-line">REKAP C1 PLANO SUDAH</p>
      <p className="w-notification-line">TERKIRIM. MOHON APLIKASI</p>
      <p className="w-notification-line">JANGAN DI UNINSTALL DULU</p>
    </div>
  );
}
