import { ButtonSpinner } from './BusyIndicator';

interface ButtonProps {
  action: () => void;
  label: string;
  isDisabled?: boolean;
  /** its request runs: a spinner in place of the label, the button keeping its name */
  busy?: boolean;
}

/** The wide primary button of the screens that send something. */
export function WButtonSend({ action, label, isDisabled = false, busy = false }: ButtonProps) {
  return (
    <div className="wide-button-pad">
      <button
        type="button"
        className={`wide-button ${isDisabled ? 'wide-button-disabled' : 'wide-button-primary'}`}
        aria-disabled={isDisabled}
        aria-label={label}
        onClick={() => !isDisabled && action()}
      >
        {busy ? <ButtonSpinner /> : label}
      </button>
    </div>
  );
}

/** The same shape on the dark colour; it has no disabled state. */
export function WButtonLaporKondisi({ action, label }: Omit<ButtonProps, 'isDisabled' | 'busy'>) {
  return (
    <div className="wide-button-pad">
      <button type="button" className="wide-button wide-button-dark" onClick={action}>
        {label}
      </button>
    </div>
  );
}
