import { useRef, useState } from 'react';

/**
 * State that async steps read after their awaits: the ref is written at once, the state
 * re-renders the page.
 */
export function useLatest<T extends object>(initial: T) {
  const ref = useRef(initial);
  const [value, setValue] = useState(initial);
  const update = (patch: Partial<T>) => {
    ref.current = { ...ref.current, ...patch };
    setValue(ref.current);
  };
  return [value, update, ref] as const;
}
