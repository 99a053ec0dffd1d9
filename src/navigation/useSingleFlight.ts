import { useRef, useState } from 'react';

export interface SingleFlight {
  /** whether the task is running (for a busy look) */
  running: boolean;
  /** starts the task, unless it is running already: a second tap meanwhile does nothing */
  run: (task: () => Promise<unknown>) => void;
}

/** One task at a time for a button: a send, a sign-out, a reset. */
export function useSingleFlight(): SingleFlight {
  const flying = useRef(false);
  const [running, setRunning] = useState(false);
  const run = (task: () => Promise<unknown>) => {
    if (flying.current) return;
    flying.current = true;
    setRunning(true);
    void (async () => {
      try {
        await task();
      } finally {
        flying.current = false;
        setRunning(false);
      }
    })();
  };
  return { running, run };
}
