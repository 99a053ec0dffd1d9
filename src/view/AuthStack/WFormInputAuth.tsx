interface WFormInputAuthProps {
  value: string;
  onChange: (text: string) => void;
  error: string | null;
}

export const NIK_ERROR = 'NIK ANDA TIDAK BENAR';

/** The NIK is valid with exactly 16 characters. */
export function validateNik(text: string): string | null {
  return text.length === 16 ? null : NIK_ERROR;
}

/** Only the digits 0 to 9 stay, typed or pasted. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The NIK field of the sign-in screen: digits only, validated on request. */
export function WFormInputAuth({ value, onChange, error }: WFormInputAuthProps) {
  return (
    <div className="auth-field">
      <input
        className={`auth-input${error ? ' auth-input-error' : ''}`}
        name="nik"
        inputMode="numeric"
        autoComplete="off"
        placeholder="Contoh: 520914317600283"
        aria-invalid={error !== null}
        value={value}
        onChange={(event) => onChange(digitsOnly(event.target.value))}
      />
      {error && <div className="auth-error">{error}</div>}
    </div>
  );
}
