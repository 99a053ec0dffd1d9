import type { ReactNode } from 'react';

interface ButtonProps {
  action: () => void;
  label: ReactNode;
  isDisabled?: boolean;
}

/** The wide primary button of the screens that send something. */
export function WButtonSend({ action, label, isDisabled = false }: ButtonProps) {
  return (
    <div className="wide-button-pad">
      <button
        type="button"
        className={`wide-button ${isDisabled ? 'wide-button-disabled' : 'wide-button-primary'}`}
        aria-disabled={isDisabled}
        onClick={() => !isDisabled && action()}
      >
        {label}
      </button>
    </div>
  );
}

/** The same shape on the dark colour; it has no disabled state. */
export function WButtonLaporKondisi({ action, label }: Omit<ButtonProps, 'isDisabled'>) {
  return (
    <div className="wide-button-pad">
      <button type="button" className="wide-button wide-button-dark" onClick={action}>
        {label}
      </button>
    </div>
  );
}
