/**
 * Stands where a screen of a later step of building will be: the route exists and can be
 * opened, the screen itself is not there yet.
 */
export function PendingScreen({ name }: { name: string }) {
  return (
    <div className="screen-plain pending-screen">
      <p>{name}</p>
    </div>
  );
}
