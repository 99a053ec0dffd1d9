/** The activity indicator in the primary red, radius 28, centred in its place. */
export function BusyIndicator() {
  return (
    <div className="busy" role="progressbar" aria-label="Memuat">
      <span className="busy-spinner" />
    </div>
  );
}

/** In place of a button's label while its request runs. */
export function ButtonSpinner() {
  return <span className="button-spinner" role="progressbar" aria-label="Memuat" />;
}
