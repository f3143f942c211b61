/*
 * Checks, on plain objects with a mocked focus, where a form's "next" key goes and when its action
 * runs. The hook returns a function, so the tests ask it for a field's props and call ref and
 * onSubmitEditing by hand, as a mounted input would. Props are fetched again after a rerender,
 * because each set keeps the next key of the order it was built from.
 */
import { renderHook } from '@testing-library/react-native';

import { useFieldChain } from './useFieldChain';

function fieldsOf(keys: readonly string[]) {
  return Object.fromEntries(keys.map((key) => [key, { focus: jest.fn() }]));
}

describe('the chain of a form', () => {
  it('moves "next" to the field shown after it, and the last key runs the action', () => {
    const submit = jest.fn();
    const fields = fieldsOf(['phone', 'otp', 'address']);
    const { result, rerender } = renderHook(
      ({ order }: { order: string[] }) => useFieldChain(order, submit),
      { initialProps: { order: ['phone', 'address'] } },
    );
    // otp is attached although the first order omits it, so phone skips it because of the order,
    // not for lack of a field.
    for (const key of ['phone', 'otp', 'address']) result.current(key).ref(fields[key]);

    expect(result.current('phone')).toMatchObject({ returnKeyType: 'next', submitBehavior: 'submit' });
    result.current('phone').onSubmitEditing();
    expect(fields.address.focus).toHaveBeenCalledTimes(1);
    expect(fields.otp.focus).not.toHaveBeenCalled();

    // A row that appears joins the chain where it is drawn.
    rerender({ order: ['phone', 'otp', 'address'] });
    result.current('phone').onSubmitEditing();
    expect(fields.otp.focus).toHaveBeenCalledTimes(1);

    const last = result.current('address');
    expect(last).toMatchObject({ returnKeyType: 'go', submitBehavior: 'blurAndSubmit' });
    last.onSubmitEditing();
    expect(submit).toHaveBeenCalledTimes(1);
    // Still the one call from the first order: the last key focuses nothing.
    expect(fields.address.focus).toHaveBeenCalledTimes(1);
  });

  it('forgets a field that has gone, and keeps one ref per field across renders', () => {
    const { result, rerender } = renderHook(() => useFieldChain(['a', 'b'], jest.fn(), 'done'));
    const ref = result.current('b').ref;
    const b = { focus: jest.fn() };
    ref(b);
    // React passes null when a field unmounts; b stays in the order, but its lookup now finds
    // nothing to focus.
    ref(null);
    result.current('a').onSubmitEditing();
    expect(b.focus).not.toHaveBeenCalled();
    rerender({});
    // A new ref callback on every render would detach and attach the field each time.
    expect(result.current('b').ref).toBe(ref);
    expect(result.current('b').returnKeyType).toBe('done');
  });
});
