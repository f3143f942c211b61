import { useEffect } from 'react';

/** Runs once the first frame is drawn; nothing runs when the component goes before that. */
export function useAfterFirstFrame(run: () => void): void {
  useEffect(() => {
    const frame = requestAnimationFrame(run);
    return () => cancelAnimationFrame(frame);
  }, [run]);
}
