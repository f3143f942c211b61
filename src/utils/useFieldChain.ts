// The keyboard's action key along a form: each field's "next" moves to the field after it, and
// the last one's key (Enter on the web) runs the form's main action. The order is given on every
// render, so fields that come and go (a code row, a discount field) join the chain as shown.
import { useRef } from 'react';
import type { ReturnKeyTypeOptions } from 'react-native';

interface Focusable {
  focus: () => void;
}

export interface ChainedFieldProps {
  ref: (field: Focusable | null) => void;
  returnKeyType: ReturnKeyTypeOptions;
  /** "next" keeps the keyboard up while focus moves; the last key closes it. */
  submitBehavior: 'submit' | 'blurAndSubmit';
  onSubmitEditing: () => void;
}

export function useFieldChain<K extends string>(
  order: readonly K[],
  submit: () => void,
  lastKey: ReturnKeyTypeOptions = 'go',
): (key: K) => ChainedFieldProps {
  const fields = useRef(new Map<K, Focusable>());
  const refs = useRef(new Map<K, (field: Focusable | null) => void>());
  const refOf = (key: K) => {
    let ref = refs.current.get(key);
    if (!ref) {
      ref = (field) => {
        if (field) fields.current.set(key, field);
        else fields.current.delete(key);
      };
      refs.current.set(key, ref);
    }
    return ref;
  };
  return (key) => {
    const next = order[order.indexOf(key) + 1];
    return next === undefined
      ? { ref: refOf(key), returnKeyType: lastKey, submitBehavior: 'blurAndSubmit', onSubmitEditing: submit }
      : {
          ref: refOf(key),
          returnKeyType: 'next',
          submitBehavior: 'submit',
          onSubmitEditing: () => fields.current.get(next)?.focus(),
        };
  };
}
