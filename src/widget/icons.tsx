/*
 * Draws icon paths as inline SVG, with ready-made icons that fix size and colour.
 */
import { mdiAccount, mdiArrowLeft, mdiMenu, mdiPhone, mdiRefresh } from '@mdi/js';

/** A Material Design icon path drawn at a size. */
export function Icon({ path, size, color = '#000000' }: { path: string; size: number; color?: string }) {
  // The paths use a 24-unit grid, so size only scales them: 33 draws at 1.375 times. Being
  // aria-hidden, an icon-only button needs its own aria-label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} fill={color} />
    </svg>
  );
}

export const BackArrowIcon = () => <Icon path={mdiArrowLeft} size={25} color="#323131" />;
export const RefreshIcon = () => <Icon path={mdiRefresh} size={33} color="#000000" />;
export const MenuIcon = () => <Icon path={mdiMenu} size={33} color="#323131" />;
export const PersonIcon = () => <Icon path={mdiAccount} size={16} color="#323131" />;
export const PhoneIcon = () => <Icon path={mdiPhone} size={16} color="#323131" />;
