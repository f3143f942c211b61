/*
 * Drives the dialog store, directly or through AppDialog and showSnackBar, and checks what then
 * stands on the rendered screen. Most tests render a plain page through the shared provider
 * wrapper, which also brings the host that draws the modals, so a test opens a dialog without
 * mounting anything for it. Store calls that must reach the screen run inside act, so the host has
 * re-rendered before the next expectation. The store is one module-wide object shared by the
 * tests, hence the reset before each. Promises returned by the dialogs, back presses and a faked
 * clock show when things close and in what order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { pressHardwareBack } from '@/testing/hardwareBack';
import { renderWithProviders } from '@/testing/render';
import { AppDialog, showSnackBar } from '@/utils/appDialog';
import { dialogStore } from '@/utils/dialogStore';

import { UnderModal } from './DialogHost';

/** Whether a back press was taken by the app rather than closing it. */
const pressBack = () => !pressHardwareBack().closedApp;

beforeEach(() => {
  act(() => dialogStore.reset());
});

// Two tests switch to fake timers; left on, they would stall later tests that wait on real time.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The page is not wrapped in UnderModal here, so it stays findable while a dialog is open. The
 * screen reader test wraps its own page to see it hidden.
 */
function renderHost() {
  return renderWithProviders(<Text>Page</Text>);
}

describe('loading, error and success dialogs', () => {
  it('ending a loading hold closes the loading dialog and nothing else, once', () => {
    renderHost();
    let end!: () => void;
    // The error opens first and so lies beneath the loading dialog. Its promise is left alone,
    // since nobody presses OK in this test.
    act(() => {
      void AppDialog.showError('Card declined');
      end = dialogStore.beginLoading('Logging in...');
    });
    expect(screen.getByText('Logging in...')).toBeOnTheScreen();

    act(() => end());
    expect(screen.queryByText('Logging in...')).toBeNull();
    expect(screen.getByText('Card declined')).toBeOnTheScreen();

    // Ending it again closes nothing either: not another hold, not a dialog, not the page.
    let other!: () => void;
    // The first hold has already ended when its `end` is called again beside a new one. An `end`
    // that released whichever hold is current, or just lowered a count, would take "Loading
    // marts..." down here.
    act(() => {
      other = dialogStore.beginLoading('Loading marts...');
      end();
    });
    expect(screen.getByText('Loading marts...')).toBeOnTheScreen();
    act(() => other());
    expect(screen.getByText('Card declined')).toBeOnTheScreen();
    expect(screen.getByText('Page')).toBeOnTheScreen();
  });

  it('two owners at once (notifications opened over a KYC upload) keep one dialog up until both end', async () => {
    renderHost();
    // Each task files its own settler under its name when withLoading runs it, so the test decides
    // which operation finishes first and whether it succeeds.
    const settle: Record<string, (ok: boolean) => void> = {};
    const task = (name: string) => () =>
      new Promise<boolean>(
        (resolve, reject) => (settle[name] = (ok) => (ok ? resolve(true) : reject(new Error(name)))),
      );
    let upload!: Promise<boolean>;
    let list!: Promise<boolean>;
    act(() => {
      upload = AppDialog.withLoading('Updating KYC Details...', task('upload'));
    });
    act(() => {
      list = AppDialog.withLoading('Loading Notifications...', task('list'));
    });
    // One dialog, with the latest message.
    expect(screen.getAllByText(/^(Updating KYC Details|Loading Notifications)\.\.\.$/)).toHaveLength(1);
    expect(screen.getByText('Loading Notifications...')).toBeOnTheScreen();

    // The list loads first: the upload still holds the dialog, with its own message back.
    await act(async () => settle.list(true));
    await expect(list).resolves.toBe(true);
    // With two holds the newer message shows; once that hold ends, the older one's message must
    // return instead of the dialog closing.
    expect(screen.getByText('Updating KYC Details...')).toBeOnTheScreen();

    // However the upload ends, its hold ends with it.
    await act(async () => {
      // The rejection gets its handler in the same synchronous step that causes it, so it is never
      // reported as unhandled. Awaiting it inside act also lets the released hold reach the
      // screen.
      settle.upload(false);
      await expect(upload).rejects.toThrow('upload');
    });
    // The host tests `loading` against null, so an empty message would still count as an open
    // loading dialog.
    expect(dialogStore.getSnapshot().loading).toBeNull();
    expect(screen.queryByText('Updating KYC Details...')).toBeNull();
  });

  it('shows the error with its title; OK closes it and settles the promise', async () => {
    renderHost();
    let closed = false;
    act(() => {
      void AppDialog.showError('Enter Brand Partner Code!').then(() => (closed = true));
    });
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByText('Enter Brand Partner Code!')).toBeOnTheScreen();
    expect(closed).toBe(false);

    // The async act lets the promise's `then` callback run before `closed` is read.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.queryByText('Enter Brand Partner Code!')).toBeNull();
    expect(closed).toBe(true);
  });

  it('runs the success action only after OK has closed the dialog', async () => {
    renderHost();
    // Records how many dialogs are open at the moment the action runs: 0 means the store had
    // already dropped this one, while 1 would mean the action ran under it.
    const openWhenRun: number[] = [];
    const onPressed = jest.fn(() => openWhenRun.push(dialogStore.getSnapshot().dialogs.length));
    act(() => void AppDialog.showSuccess('Password changed successfully', onPressed));
    expect(screen.getByText('Success')).toBeOnTheScreen();
    expect(onPressed).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(openWhenRun).toEqual([0]);
    expect(screen.queryByText('Password changed successfully')).toBeNull();
  });

  // The host lists the dialogs first and appends the loading dialog, giving first, second, wait.
  // Its sort by opening order is what moves "wait" between the two.
  it('stacks modals in the order they opened, the loading dialog included', () => {
    renderHost();
    act(() => {
      void AppDialog.showError('first');
      dialogStore.beginLoading('wait');
      void AppDialog.showError('second');
    });
    // Later siblings are drawn above earlier ones.
    const order = screen
      .getAllByText(/^(first|wait|second)$/, { includeHiddenElements: true })
      .map((node) => node.props.children);
    expect(order).toEqual(['first', 'wait', 'second']);
    // What lies beneath the top modal is out of reach.
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
  });
});

describe('Android back', () => {
  it('does nothing while any modal is open and reaches the page again once all are closed', async () => {
    renderHost();
    // The baseline: with nothing open no listener takes the press, so it would close the app.
    expect(pressBack()).toBe(false);

    let end!: () => void;
    act(() => void (end = dialogStore.beginLoading('Logging in...')));
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Logging in...')).toBeOnTheScreen();

    // Both changes fall in one act, so the loading dialog gives way to the error without a render
    // in between where no modal is open.
    act(() => {
      end();
      void AppDialog.showError('Login failed.');
    });
    expect(pressBack()).toBe(true);
    expect(screen.getByText('Login failed.')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(pressBack()).toBe(false);
  });
});

describe('custom dialogs', () => {
  // Returns the promise that settles when this dialog closes, so a caller can tell which of
  // several went.
  function openTerms(dismissable: boolean, title = 'Terms') {
    let closed!: Promise<void>;
    act(() => {
      ({ closed } = dialogStore.open({
        kind: 'custom',
        dismissable,
        // The host's box flattens this fragment, so the title counts as the first child and gets
        // the top margin. The button receives the same `close` that a tap on the barrier calls.
        render: (close) => (
          <>
            <Dialog.Title>{title}</Dialog.Title>
            <Dialog.Actions>
              <Button onPress={close}>Close</Button>
            </Dialog.Actions>
          </>
        ),
      }));
    });
    return closed;
  }

  it.each([
    { dismissable: false, closedByOutsideTap: false },
    { dismissable: true, closedByOutsideTap: true },
  ])('dismissable $dismissable: a tap outside closes it: $closedByOutsideTap', async (c) => {
    renderHost();
    openTerms(c.dismissable);
    expect(screen.getByText('Terms')).toBeOnTheScreen();

    if (c.closedByOutsideTap) {
      await act(async () => fireEvent.press(screen.getByLabelText('Close dialog')));
    } else {
      // Nothing outside the box answers a tap.
      expect(screen.queryByLabelText('Close dialog')).toBeNull();
      // Closing it by its own button lets the final check hold for both rows.
      await act(async () => fireEvent.press(screen.getByText('Close')));
    }
    expect(screen.queryByText('Terms')).toBeNull();
  });

  it('Android back closes a dismissable dialog as a tap beside it does, and only the top one', async () => {
    renderHost();
    const lower = openTerms(true, 'Terms');
    const upper = openTerms(true, 'Select date');
    const settled: string[] = [];
    void lower.then(() => settled.push('Terms'));
    void upper.then(() => settled.push('Select date'));

    expect(pressBack()).toBe(true);
    // An empty async act flushes the pending promise callbacks, so `settled` is up to date when it
    // is read.
    await act(async () => undefined);
    expect(screen.queryByText('Select date')).toBeNull();
    expect(screen.getByText('Terms')).toBeOnTheScreen();
    expect(settled).toEqual(['Select date']);

    // A modal stays open between the two presses, so the back listener has to be registered again
    // when the top dialog changes. Otherwise this press would call the `close` of the dialog
    // already gone.
    expect(pressBack()).toBe(true);
    await act(async () => undefined);
    expect(screen.queryByText('Terms')).toBeNull();
    expect(settled).toEqual(['Select date', 'Terms']);
    // With nothing open, back is the page's (here: it would close the app).
    expect(pressBack()).toBe(false);
  });

  it.each([
    ['a dialog that is not dismissable', () => void openTerms(false)],
    [
      'the connectivity dialog',
      () => void act(() => void dialogStore.open({ kind: 'internet', status: 'disconnected' })),
    ],
    ['an error', () => void act(() => void AppDialog.showError('Terms could not be loaded.'))],
    [
      'a dismissable dialog under the loading dialog',
      () => {
        // While anything is loading the host has no top dialog to dismiss, so the press is taken
        // without being passed to the dismissable one beneath.
        openTerms(true);
        act(() => void dialogStore.beginLoading('Terms'));
      },
    ],
  ])('Android back leaves %s open and never reaches the page', (_name, show) => {
    renderHost();
    show();
    // Compared by identity below: the same snapshot object after two presses means the store did
    // not change at all, which is stricter than finding the text still there.
    const before = dialogStore.getSnapshot();
    expect(pressBack()).toBe(true);
    expect(pressBack()).toBe(true);
    expect(dialogStore.getSnapshot()).toBe(before);
  });
});

describe('snack bars', () => {
  it('lasts its duration, 4 seconds by default, and a note shown meanwhile follows with its own full time', async () => {
    // Set before rendering, so that timers started from here on follow the faked clock.
    jest.useFakeTimers();
    renderHost();
    act(() => showSnackBar('Added to cart'));
    expect(screen.getByText('Added to cart')).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(3999));
    expect(dialogStore.getSnapshot().snack?.message).toBe('Added to cart');
    await act(async () => jest.advanceTimersByTime(1));
    expect(dialogStore.getSnapshot().snack).toBeNull();
    // The store drops the note at once; the extra second gives the bar time to leave the screen.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Added to cart')).toBeNull();

    // "First" runs from 0 to 2000 ms. "Second" is requested at 1500, waits, comes up at 2000 and
    // lasts until 5000. Were its 3000 ms counted from the request, it would be gone at 4500 and
    // the check at 4999 would fail.
    act(() => showSnackBar('First', { durationMs: 2000, floating: true }));
    await act(async () => jest.advanceTimersByTime(1500));
    act(() => showSnackBar('Second', { durationMs: 3000, floating: true }));
    expect(dialogStore.getSnapshot().snack?.message).toBe('First');
    await act(async () => jest.advanceTimersByTime(500));
    expect(dialogStore.getSnapshot().snack?.message).toBe('Second');
    expect(screen.getByText('Second')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(2999));
    expect(dialogStore.getSnapshot().snack?.message).toBe('Second');
    await act(async () => jest.advanceTimersByTime(1));
    expect(dialogStore.getSnapshot().snack).toBeNull();
  });

  it('drops the waiting notes of a page that was left, but keeps those meant for the page shown', () => {
    const bar = (message: string, page: string, forPage?: string) =>
      dialogStore.showSnack({ message, durationMs: 1000, floating: false, page, forPage });
    // The first note goes up at once and the other three queue behind it.
    bar('up now', 'reg-1');
    bar('Passwords do not match', 'reg-1');
    bar('Username copied successfully!', 'reg-1', 'Login');
    bar('on the login already', 'login-2');
    // "Passwords do not match" belongs to reg-1 and names no other page, so it is dropped. The
    // username note is kept because its `forPage` equals the shown page's name, the last because
    // its page is login-2. The note already up stays, although its page was left.
    dialogStore.pageShown('login-2', 'Login');
    const up = dialogStore.getSnapshot().snack!;
    expect(up.message).toBe('up now');
    const order: string[] = [];
    // Hiding the current note by its id brings up the next, so the loop reads out the queue in
    // order without waiting for any duration.
    for (let s = dialogStore.getSnapshot().snack; s; s = dialogStore.getSnapshot().snack) {
      order.push(s.message);
      dialogStore.hideSnack(s.id);
    }
    expect(order).toEqual(['up now', 'Username copied successfully!', 'on the login already']);
  });
});

describe('screen readers', () => {
  it('TalkBack moves into each dialog that opens, and the page beneath is hidden until the last closes', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    // spyOn returns an existing mock as it is, recorded calls included, so the count has to start
    // from zero here.
    focus.mockClear();
    renderWithProviders(
      <UnderModal>
        <Text>Page</Text>
      </UnderModal>,
    );
    expect(screen.getByText('Page')).toBeOnTheScreen();

    let closed!: Promise<void>;
    act(() => {
      closed = AppDialog.showError('Card declined');
    });
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0][1]).toBe('focus');
    expect(screen.queryByText('Page')).toBeNull();
    // The page is hidden but still mounted, so it keeps its state while the dialog is up.
    expect(screen.getByText('Page', { includeHiddenElements: true })).toBeTruthy();
    let end!: () => void;
    act(() => {
      end = dialogStore.beginLoading('Logging in...');
    });
    expect(focus).toHaveBeenCalledTimes(2);

    act(() => end());
    // The error is still open after the loading dialog ends, so the page has to stay hidden until
    // OK.
    expect(screen.queryByText('Page')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await closed;
    expect(screen.getByText('Page')).toBeOnTheScreen();
  });

  it('TalkBack says each snack bar note once, as it is shown, queued ones when their turn comes', () => {
    jest.useFakeTimers();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    announce.mockClear();
    renderHost();
    act(() => {
      showSnackBar('Added to cart', { durationMs: 1000 });
      showSnackBar('Removed from cart', { durationMs: 1000 });
    });
    // Comparing the whole call list catches a note announced twice as well as a queued one
    // announced too early.
    expect(announce.mock.calls).toEqual([['Added to cart']]);
    act(() => jest.advanceTimersByTime(1000));
    expect(announce.mock.calls).toEqual([['Added to cart'], ['Removed from cart']]);
  });
});
