import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Text, TextInput } from 'react-native';

import { applyDefaultFace } from './defaultFace';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Rendered by react-dom into the page, as the web build draws them.
function draw(ui: React.ReactElement): HTMLElement {
  const container = document.createElement('div');
  document.body.appendChild(container);
  act(() => createRoot(container).render(ui));
  return container;
}

const family = (el: Element | null) => getComputedStyle(el!).fontFamily;

describe('the default face on the web', () => {
  beforeAll(() => applyDefaultFace());

  it('draws a text and a field of no family in the regular face; a family of its own wins', () => {
    const page = draw(
      <>
        <Text testID="plain">
          Plain <Text testID="nested">nested</Text>
        </Text>
        <Text testID="own" style={{ fontFamily: 'Trirong_700Bold' }}>
          Own <Text testID="nestedInOwn">nested</Text>
        </Text>
        <TextInput testID="field" />
      </>,
    );
    const byId = (id: string) => page.querySelector(`[data-testid="${id}"]`);
    expect([family(byId('plain')), family(byId('own')), family(byId('field'))]).toEqual([
      'Roboto_400Regular',
      'Trirong_700Bold',
      'Roboto_400Regular',
    ]);
    // Nested texts get no face of their own: they inherit the outer text's, a bold family too.
    expect([family(byId('nested')), family(byId('nestedInOwn'))]).toEqual(['', '']);
  });
});
