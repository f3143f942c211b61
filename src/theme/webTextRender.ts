// The one way the web build changes how every Text and TextInput renders (the default face, the
// font scale): a wrap of react-native-web's render function, given whether the text is nested in
// another text (a nested text inherits its font from the outer one).
import { useContext } from 'react';
// The context react-native-web's Text sets for the texts nested in it.
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

type Render = (props: Record<string, unknown>, ref: unknown) => unknown;
type ForwardRefLike = { render: Render };

export function wrapTextRender(
  component: unknown,
  change: (props: Record<string, unknown>, nested: boolean) => Record<string, unknown>,
): void {
  const target = component as ForwardRefLike;
  if (typeof target.render !== 'function') return;
  const original = target.render;
  target.render = function WrappedRender(props, ref) {
    const nested = useContext(TextAncestorContext) === true;
    return original(change(props, nested), ref);
  };
}
