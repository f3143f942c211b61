/*
 * Mounts the web SheetHost in a real DOM root and drives it only through its ref, as a page would.
 * The dialog's label must follow the value of the latest present call, and a console.error on the
 * way is turned into a thrown error.
 */
import { act, createRef, type ReactNode } from 'react';

import type { SheetHandle } from './sheetLibrary';
import { SheetHost } from './sheetLibrary.web';

// react-dom has no types installed here: the two calls this test makes.
const { createRoot } = jest.requireActual<{
  createRoot: (host: Element) => { render: (node: ReactNode) => void; unmount: () => void };
}>('react-dom/client');

// Without this flag React reports act calls through console.error, which the spy below turns into
// a throw.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('the web sheet', () => {
  it('is a dialog named for the value it shows, again for each value presented', async () => {
    // Nothing the sheet does is an error (react-native-web's BackHandler would log one).
    const said = jest.spyOn(console, 'error').mockImplementation((message: unknown) => {
      throw new Error(String(message));
    });
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const sheet = createRef<SheetHandle>();
    await act(async () => {
      root.render(
        <SheetHost
          ref={sheet}
          snapPoints={['50%']}
          nameOf={(value) => `Details of ${String(value)}`}
          renderContent={(value) => <span>{String(value)}</span>}
        />,
      );
    });
    const dialogName = () => document.querySelector('[role="dialog"]')?.getAttribute('aria-label');
    // Undefined means no dialog is drawn at all; a dialog lacking its label would give null.
    expect(dialogName()).toBeUndefined();

    await act(async () => sheet.current!.present('Tulsi Drops'));
    expect(dialogName()).toBe('Details of Tulsi Drops');
    // The sheet is still up here: a second present replaces the value without a close between.
    await act(async () => sheet.current!.present('Neem Soap'));
    expect(dialogName()).toBe('Details of Neem Soap');

    await act(async () => root.unmount());
    said.mockRestore();
  });
});
