import type { ReactNode } from 'react';
import { BackArrowIcon, MenuIcon, RefreshIcon } from './icons';

interface WAppBarProps {
  hideBack: boolean;
  title: ReactNode;
  onRefresh: () => void;
  onBack: () => void;
  /** opens the frame's drawer; absent while the frame has none */
  onMenu?: () => void;
}

/** The white app bar of every framed screen, one tenth of the screen high. */
export function WAppBar({ hideBack, title, onRefresh, onBack, onMenu }: WAppBarProps) {
  return (
    <header className="app-bar">
      <div className="app-bar-lead">
        {!hideBack && (
          <button type="button" className="icon-button" aria-label="Kembali" onClick={onBack}>
            <BackArrowIcon />
          </button>
        )}
      </div>
      <div className="app-bar-title">{title}</div>
      <div className="app-bar-actions">
        <button type="button" className="icon-button" aria-label="Refresh" onClick={onRefresh}>
          <RefreshIcon />
        </button>
        <button type="button" className="icon-button" aria-label="Menu" onClick={() => onMenu?.()}>
          <MenuIcon />
        </button>
      </div>
    </header>
  );
}
