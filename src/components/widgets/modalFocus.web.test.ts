/*
 * Runs focusModal and the restore function it yields against real DOM elements and checks where
 * document.activeElement ends up. Each test builds its page with setUp, opens the box with
 * focusModal, and in the closing tests removes the box before calling restore, as the page would
 * have it once the dialog is gone. The request stored by focusAfterModal is module state that
 * outlives a page, so one test closes two boxes in a row.
 */
import { focusAfterModal, focusModal } from './modalFocus';

/** A page with a button that has focus, and a dialog box from the given markup. */
function setUp(boxHtml: string) {
  document.body.innerHTML = `<button id="opener">Open</button><div id="box">${boxHtml}</div>`;
  const opener = document.getElementById('opener')!;
  // focusModal remembers the element focused when it is called, so the opener must have focus
  // first.
  opener.focus();
  return { opener, box: document.getElementById('box')! };
}

describe('focus of a modal box on the web', () => {
  it('moves to its first control, names it by its heading, and returns to the opener once it is gone', async () => {
    // "Note" stands before the heading, so taking the first words instead of the heading would
    // fail here.
    const { opener, box } = setUp(
      '<div dir="auto">Note</div><div role="heading">Error</div>' +
        '<div dir="auto">Card declined</div><div role="button" tabindex="0">OK</div>',
    );
    const restore = focusModal(box);
    expect(document.activeElement?.textContent).toBe('OK');
    const name = document.getElementById(box.getAttribute('aria-labelledby')!);
    expect(name?.textContent).toBe('Error');

    box.remove();
    restore();
    expect(document.activeElement).toBe(opener);
  });

  it('goes where the page asked once the box has closed, and only that once', () => {
    const { opener, box } = setUp('<div role="button" tabindex="0">Save</div>');
    const next = document.createElement('button');
    next.textContent = 'Apply';
    document.body.append(next);
    const restore = focusModal(box);
    focusAfterModal(() => next);
    box.remove();
    restore();
    expect(document.activeElement).toBe(next);

    // No new request is made for this second box: a leftover one would send focus to something
    // other than the new opener.
    const again = setUp('<div role="button" tabindex="0">OK</div>');
    const restoreAgain = focusModal(again.box);
    again.box.remove();
    restoreAgain();
    expect(document.activeElement).toBe(again.opener);
    expect(opener.isConnected).toBe(false);
  });

  // None of these boxes holds a match for CONTROLS; the "Close" button has a role but no tabindex,
  // so focus falls to the box.
  it.each([
    {
      what: 'neither an icon glyph nor a close button before the words names it',
      html:
        '<div aria-hidden="true"><div dir="auto">x</div></div><div role="button" aria-label="Close"></div>' +
        '<div dir="auto">Tour Package Tickets!</div>',
      name: 'Tour Package Tickets!',
    },
    {
      what: 'a box without controls takes focus itself, named by its first words',
      html: '<div dir="auto">Logging in...</div>',
      name: 'Logging in...',
    },
    {
      what: 'a spinner is named by its label',
      html: '<div role="progressbar" aria-label="Please wait"></div>',
      name: 'Please wait',
    },
  ])('$what', ({ html, name }) => {
    const { box } = setUp(html);
    focusModal(box);
    expect(document.activeElement).toBe(box);
    const source = document.getElementById(box.getAttribute('aria-labelledby')!)!;
    expect(source.getAttribute('aria-label') ?? source.textContent).toBe(name);
  });

  it('leaves focus where the member moved it after the box closed', () => {
    const { box } = setUp('<div role="button" tabindex="0">OK</div>');
    const elsewhere = document.createElement('input');
    document.body.appendChild(elsewhere);
    const restore = focusModal(box);
    box.remove();
    // Focus has to move before restore runs, which then finds it on a connected element outside
    // the box and leaves it.
    elsewhere.focus();
    restore();
    expect(document.activeElement).toBe(elsewhere);
  });
});
