/*
 * Drives the registration form through its visible fields and buttons against a fake backend, and
 * checks both what the user sees and which requests go out. setUp renders the screen with answers
 * that succeed unless a test replaces one, and fillForm brings the form to the state a test needs,
 * verifying the phone on the way. Dialogs are mostly read from their shared store, which is
 * emptied before each test along with the recorded mock calls. Tests about late answers or double
 * taps hold a promise open and settle it by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoClipboard from 'expo-clipboard';

import { setLanguage } from '@/i18n';
import { resetTo } from '@/navigation/appNavigator';
import { InternetService } from '@/services/internetService';
import { type FakeAnswer, type FakeRoute, installFakeBackend } from '@/testing/fakeBackend';
import { englishCatalogueTextsShown, useLanguageInTest } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { lastSnack } from '@/testing/snacks';
import { dialogStore } from '@/utils/dialogStore';

import { RegistrationScreen } from './RegistrationScreen';

// Only resetTo is replaced, so a test can see that login was asked for; the navigator's other
// exports stay real.
jest.mock('@/navigation/appNavigator', () => ({
  ...jest.requireActual('@/navigation/appNavigator'),
  resetTo: jest.fn(),
}));

/**
 * Ten digits ending in 6780, the same four that the sending answer below names.
 */
const PHONE = '9123456780';
/**
 * Reads the store and not the screen, so an empty array means no dialog is open, and a comparison
 * with one entry also rules out a second dialog.
 */
const openDialogs = () => dialogStore.getSnapshot().dialogs.map((d) => d.content);
const snack = () => lastSnack()?.message;
/**
 * Throws unless exactly one field has the placeholder, so each use also asserts that the field is
 * shown.
 */
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);
/**
 * The async act lets promise callbacks that are already due run before the test goes on. A string
 * name must match in full, so 'Verify' does not find 'Verify OTP'.
 */
const press = async (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/**
 * One succeeding answer per endpoint. The spaces around the reference message are deliberate
 * input: the screen has to cope with them.
 */
const okRoutes: Record<string, FakeRoute> = {
  sendRegistrationOtp: { json: { success: true, message: 'OTP sent to your mobile number ending 6780.' } },
  verifyRegistrationOtp: { json: { success: true, message: 'Phone number verified.' } },
  IsMemberAvailable: { json: { success: true, message: ' Reference Code belongs to Asha Verma. ' } },
  register: { json: { success: true, message: 'Registration successful.', username: 'BP1000007' } },
};

/**
 * Routes given by a test win over the defaults of the same name, as they are spread last. The
 * backend goes in before the render, so a request made while mounting would meet it too.
 */
function setUp(routes: Record<string, FakeRoute> = {}) {
  const backend = installFakeBackend({ ...okRoutes, ...routes });
  const onLoginTap = jest.fn();
  renderWithProviders(<RegistrationScreen onLoginTap={onLoginTap} />);
  return { backend, onLoginTap };
}

/** Closes the open success or error dialog. */
async function ok() {
  // Fails when no dialog is open, which makes each call a check that one was shown.
  await act(async () => fireEvent.press(screen.getByText('OK')));
}

/**
 * Relies on the default sending answer, as it waits for that very message; a test that replaces
 * the sending route has to go through the steps itself. Each dialog is closed before the next
 * step, so none is left for later assertions.
 */
async function verifyPhone(phone = PHONE) {
  type('Enter Phone Number', phone);
  await press('Verify');
  await waitFor(() =>
    expect(screen.getByText('OTP sent to your mobile number ending 6780.')).toBeOnTheScreen(),
  );
  await ok();
  type('4 digit OTP', '4821');
  await press('Verify OTP');
  // The dialog's text ends in a full stop and the note in the page has none. Matching is exact, so
  // the two can be told apart while both are shown. The text is the screen's own, not the server's
  // 'Phone number verified.'
  await waitFor(() => expect(screen.getByText('Phone number verified successfully.')).toBeOnTheScreen());
  await ok();
}

async function chooseUserType(name: string) {
  // Matches only the start of the button's name, so the menu opens whatever follows the label.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^User Type/ })));
  fireEvent.press(await screen.findByRole('menuitem', { name }));
  // The menu has faded out before the page goes on.
  await waitFor(() => expect(screen.queryAllByRole('menuitem')).toHaveLength(0));
}

/**
 * What a test wants to differ from a valid form; a key left out takes its default in fillForm.
 */
interface Form {
  verified?: boolean;
  name?: string;
  password?: string;
  confirm?: string;
  reference?: string;
  /**
   * null leaves the user type alone. A string chooses Preferred Customer and is typed as the
   * discount, the empty string included.
   */
  preferred?: string | null;
  terms?: boolean;
}

/**
 * Leaves a form ready to be submitted, with the reference typed but its field not left, so no
 * reference check has run yet. confirm defaults to the password given in the same call, so a test
 * changing only the password still has a matching pair.
 */
async function fillForm({
  verified = true,
  name = 'Neha Kapoor',
  password = 'Pass 123',
  confirm = password,
  reference = '',
  preferred = null,
  terms = true,
}: Form = {}) {
  type('Enter Full Name', name);
  type('Enter Email Address', 'neha@example.in');
  type('Enter Password', password);
  type('Enter Retype password', confirm);
  // Awaited in the middle of the filling because the code row appears only after the sending
  // answer has come back.
  if (verified) await verifyPhone();
  else type('Enter Phone Number', PHONE);
  type('Enter Address', '21, MG Road, Pune');
  type('Enter Reference Code', reference);
  // Compared with null and not by truthiness: '' must still choose the type, to give a Preferred
  // Customer without a discount.
  if (preferred !== null) {
    await chooseUserType('Preferred Customer');
    type('Enter discount percentage', preferred);
  }
  // The press toggles the box, so a second fillForm on the same screen would take the consent
  // back.
  if (terms) fireEvent.press(screen.getByRole('checkbox', { name: 'I agree with Terms and Conditions' }));
}

beforeEach(() => {
  // Clears the calls recorded by mocks that outlive a test, such as resetTo; otherwise a redirect
  // in one test would fail the next one's 'not called' check.
  jest.clearAllMocks();
  // The store belongs to the module and not to the rendered screen, so a dialog left open would
  // show up in the next test.
  act(() => dialogStore.reset());
  // Submission asks for connectivity before it registers; this answer lets it pass, and the tests
  // about that step replace it.
  jest.spyOn(InternetService, 'checkInternet').mockResolvedValue('connected');
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Puts back what single tests change for the whole process: the language, the fake clock and the
// spies.
afterEach(async () => {
  await setLanguage('en');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the phone verification block', () => {
  it('sends nothing for nine digits; submission then shows the field’s message', async () => {
    const { backend } = setUp();
    // One digit short: the button stays silent, with no request and no dialog, and only submission
    // names the fault under the field.
    type('Enter Phone Number', '912345678');
    await press('Verify');
    expect(backend.to('sendRegistrationOtp')).toHaveLength(0);
    expect(openDialogs()).toEqual([]);
    await press('Create Account');
    expect(screen.getByText('Enter valid 10 digit number')).toBeOnTheScreen();
    // An emptied field gets a different message from one that is too short.
    type('Enter Phone Number', '');
    await press('Create Account');
    expect(screen.getByText('Please enter phone number')).toBeOnTheScreen();
    expect(openDialogs()).toEqual([]);
  });

  it('takes digits only, at most ten', () => {
    setUp();
    // Of the fourteen digits left once the plus, space and hyphen are gone, the first ten stay:
    // 91, 98450 and 123. The country code is not taken off.
    type('Enter Phone Number', '+91 98450-1230199');
    expect(field('Enter Phone Number').props.value).toBe('9198450123');
  });

  it('sends, verifies, and asks again after any change of the number', async () => {
    // Without a message in the answer the screen falls back to its own 'OTP sent successfully.'
    const { backend } = setUp({ sendRegistrationOtp: { json: { success: true } } });
    // The leading space is dropped by the digit filter, so the request below carries the bare
    // number.
    type('Enter Phone Number', ` ${PHONE}`);
    await press('Verify');
    await waitFor(() => expect(screen.getByText('OTP sent successfully.')).toBeOnTheScreen());
    expect(backend.to('sendRegistrationOtp')[0].form).toEqual({ phone: PHONE });
    await ok();
    expect(screen.getByRole('button', { name: 'Resend' })).toBeOnTheScreen();

    // A code of three digits: nothing happens.
    type('4 digit OTP', '482');
    await press('Verify OTP');
    expect(backend.to('verifyRegistrationOtp')).toHaveLength(0);
    expect(openDialogs()).toEqual([]);

    // Resending clears the code field.
    await press('Resend');
    await waitFor(() => expect(screen.getByText('OTP sent successfully.')).toBeOnTheScreen());
    await ok();
    // An empty value here shows that the row stays after resending while the three digits typed
    // before are gone.
    expect(field('4 digit OTP').props.value).toBe('');

    type('4 digit OTP', '4821');
    await press('Verify OTP');
    // Without the full stop this is the note in the page, which stays after the dialog closes.
    await waitFor(() => expect(screen.getByText('Phone number verified successfully')).toBeOnTheScreen());
    expect(backend.to('verifyRegistrationOtp')[0].form).toEqual({ phone: PHONE, otp: '4821' });
    await ok();
    expect(screen.queryByPlaceholderText('4 digit OTP')).toBeNull();
    expect(screen.getByRole('button', { name: 'Verified' })).toBeDisabled();

    // Changing the last digit alone undoes the verification: the note and the code row go, and the
    // button offers to verify again.
    type('Enter Phone Number', '9123456781');
    expect(screen.queryByText('Phone number verified successfully')).toBeNull();
    expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled();
    expect(screen.queryByPlaceholderText('4 digit OTP')).toBeNull();
  });

  it('applies no answer to a number edited since it was asked for', async () => {
    const answers: Record<string, (a: FakeAnswer) => void> = {};
    // Builds a route that answers only when the test says so, by storing the resolver under the
    // given name. A second request to the same route replaces the stored resolver, so each answer
    // must be given before the next request goes out.
    const held = (name: string) => () => new Promise<FakeAnswer>((resolve) => (answers[name] = resolve));
    const { backend } = setUp({ sendRegistrationOtp: held('send'), verifyRegistrationOtp: held('verify') });

    // The code is sent for one number, the field then reads another: the answer is dropped.
    type('Enter Phone Number', PHONE);
    await press('Verify');
    type('Enter Phone Number', '9123456781');
    // The number has changed since the request, so neither the dialog nor the code row may appear,
    // even though the answer is a success.
    await act(async () => answers.send({ json: { success: true } }));
    expect(openDialogs()).toEqual([]);
    expect(screen.queryByPlaceholderText('4 digit OTP')).toBeNull();

    // The code is checked, the number edited meanwhile: it stays unverified.
    await press('Verify');
    // Settles the second request, made for the number as it now reads, so this answer counts and
    // its dialog has to be closed.
    await act(async () => answers.send({ json: { success: true } }));
    await ok();
    type('4 digit OTP', '4821');
    await press('Verify OTP');
    // The resolver exists only once the request has reached the route; answering earlier would
    // call undefined.
    await waitFor(() => expect(backend.to('verifyRegistrationOtp')).toHaveLength(1));
    type('Enter Phone Number', '9123456782');
    await act(async () => answers.verify({ json: { success: true } }));
    expect(openDialogs()).toEqual([]);
    expect(screen.queryByText('Phone number verified successfully')).toBeNull();
    expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled();
  });

  it('a second tap while a code is on its way sends no second code', async () => {
    // Assigned when the request arrives, not here, hence the exclamation mark that tells the
    // compiler to accept its use below.
    let answer!: (a: FakeAnswer) => void;
    const { backend } = setUp({ sendRegistrationOtp: () => new Promise((resolve) => (answer = resolve)) });
    type('Enter Phone Number', PHONE);
    const verify = screen.getByRole('button', { name: 'Verify' });
    // Both taps in one go, before any render could disable the button.
    await act(async () => {
      fireEvent.press(verify);
      fireEvent.press(verify);
    });
    // The name changes while the request runs, so a lookup for plain 'Verify' would fail at this
    // point.
    expect(screen.getByRole('button', { name: 'Verify, please wait' })).toBeDisabled();
    await act(async () => answer({ json: { success: true } }));
    // Counted after the answer, so a second request that was merely queued behind the first would
    // show up as well.
    expect(backend.to('sendRegistrationOtp')).toHaveLength(1);
  });

  it.each<[string, string, FakeAnswer, string]>([
    [
      'sending',
      'sendRegistrationOtp',
      { status: 429, json: { success: false } },
      'Unable to send OTP. Please try again.',
    ],
    ['verifying', 'verifyRegistrationOtp', { json: { success: false } }, 'Invalid OTP. Please try again.'],
  ])('a refusal while %s shows its message', async (_, endpoint, answer, message) => {
    // Only the endpoint under test refuses and the other keeps its default, which is what lets the
    // verifying row get as far as entering a code.
    setUp({ [endpoint]: answer });
    type('Enter Phone Number', PHONE);
    await press('Verify');
    // The verifying row first needs a code sent, because the code field does not exist before
    // that.
    if (endpoint === 'verifyRegistrationOtp') {
      await waitFor(() =>
        expect(screen.getByText('OTP sent to your mobile number ending 6780.')).toBeOnTheScreen(),
      );
      await ok();
      type('4 digit OTP', '0000');
      await press('Verify OTP');
    }
    await waitFor(() => expect(openDialogs()).toEqual([{ kind: 'error', message }]));
    expect(screen.queryByText('Phone number verified successfully')).toBeNull();
  });
});

describe('the reference check', () => {
  it('runs when the field is left and shows the server’s message, or why it failed', async () => {
    const { backend } = setUp({ IsMemberAvailable: { status: 404, json: { success: false } } });
    // Leaving the empty field gives a message without asking the server.
    fireEvent(field('Enter Reference Code'), 'blur');
    expect(screen.getByText('Please enter Reference Code')).toBeOnTheScreen();
    expect(backend.to('IsMemberAvailable')).toHaveLength(0);

    type('Enter Reference Code', ' BP0000000 ');
    fireEvent(field('Enter Reference Code'), 'blur');
    await waitFor(() => expect(screen.getByText('Invalid Reference Code.')).toBeOnTheScreen());
    // The spaces typed around the code are trimmed before it is sent.
    expect(backend.to('IsMemberAvailable')[0].form).toEqual({ refcode: 'BP0000000' });
  });

  // Two kinds of failure are kept apart. A refusal says the code is invalid, in the screen's own
  // words and not the server's 'No such member'; a lost connection or a 503 page says only that
  // the check could not be made, so the user can try again.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal',
      { status: 422, json: { success: false, message: 'No such member' } },
      'Invalid Reference Code.',
    ],
    [
      'no connection',
      { error: 'Network request failed' },
      'Unable to verify Reference Code. Please try again.',
    ],
    [
      'a failing backend',
      { status: 503, text: '<html>busy</html>' },
      'Unable to verify Reference Code. Please try again.',
    ],
  ])('after %s the field says why, and submission asks again', async (_, answer, message) => {
    const { backend } = setUp({ IsMemberAvailable: answer });
    type('Enter Reference Code', 'BP1000001');
    fireEvent(field('Enter Reference Code'), 'blur');
    await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
    expect(screen.getByLabelText('Reference Code is not valid')).toBeOnTheScreen();
    // Types the same code again without leaving the field, so the next request can only come from
    // submission.
    await fillForm({ reference: 'BP1000001' });
    await press('Create Account');
    await waitFor(() =>
      expect(openDialogs()).toEqual([{ kind: 'error', message: 'Please enter a valid Reference Code.' }]),
    );
    // One request from leaving the field and one from submission: a failed check is not remembered
    // as final, whatever its cause.
    expect(backend.to('IsMemberAvailable')).toHaveLength(2);
    expect(backend.to('register')).toHaveLength(0);
  });

  // Shows where the text comes from, in order: the trimmed message, then msg when the message is
  // blank, then the screen's own sentence.
  it.each<[FakeAnswer, string]>([
    [
      { json: { success: true, message: ' Reference Code belongs to Asha. ' } },
      'Reference Code belongs to Asha.',
    ],
    [{ json: { success: true, message: '  ', msg: 'Sponsor found' } }, 'Sponsor found'],
    [{ json: { success: true } }, 'Reference Code is valid.'],
  ])('a valid code (%j) shows %s and is not checked again', async (answer, message) => {
    const { backend } = setUp({ IsMemberAvailable: answer });
    type('Enter Reference Code', 'BP1000001');
    fireEvent(field('Enter Reference Code'), 'blur');
    await waitFor(() => expect(screen.getByText(message)).toBeOnTheScreen());
    // Leaving the field again with the same valid code sends nothing, so the count stays at one.
    fireEvent(field('Enter Reference Code'), 'blur');
    expect(backend.to('IsMemberAvailable')).toHaveLength(1);
  });

  it('drops a late answer once the field was edited', async () => {
    // Resolvers in the order of the requests: answers[0] belongs to the first code and answers[1]
    // to the edited one.
    const answers: ((a: FakeAnswer) => void)[] = [];
    const { backend } = setUp({
      IsMemberAvailable: () => new Promise<FakeAnswer>((resolve) => answers.push(resolve)),
    });
    type('Enter Reference Code', 'BP1000001');
    fireEvent(field('Enter Reference Code'), 'blur');
    await waitFor(() => expect(backend.to('IsMemberAvailable')).toHaveLength(1));
    type('Enter Reference Code', 'BP1000002');
    await act(async () => answers[0]({ json: { success: true, message: 'Belongs to Asha.' } }));
    // Neither the text nor the valid mark may appear, since the answer speaks of BP1000001 and the
    // field reads BP1000002.
    expect(screen.queryByText('Belongs to Asha.')).toBeNull();
    expect(screen.queryByLabelText('Reference Code is valid')).toBeNull();

    // The next focus loss checks the code as it now reads.
    fireEvent(field('Enter Reference Code'), 'blur');
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(backend.to('IsMemberAvailable')[1].form).toEqual({ refcode: 'BP1000002' });
    await act(async () => answers[1]({ status: 404, json: { success: false } }));
    expect(screen.getByText('Invalid Reference Code.')).toBeOnTheScreen();
  });
});

describe('the user type and discount', () => {
  it('admits digits with at most one point and two decimals', async () => {
    setUp();
    // The discount field exists only for a Preferred Customer.
    expect(screen.queryByPlaceholderText('Enter discount percentage')).toBeNull();
    await chooseUserType('Preferred Customer');
    // The rows run in order on one field, so each kept value depends on the row before. A bad
    // entry is refused whole and not cut: '12.345' leaves '12.3' standing, not '12.34'. '.75'
    // passes without a leading digit, and clearing is allowed.
    for (const [typed, kept] of [
      ['12.3', '12.3'],
      ['12.345', '12.3'],
      ['1.2.', '12.3'],
      ['-5', '12.3'],
      ['abc', '12.3'],
      ['.75', '.75'],
      ['', ''],
    ]) {
      type('Enter discount percentage', typed);
      expect(field('Enter discount percentage').props.value).toBe(kept);
    }
  });
});

describe('submission', () => {
  // Each case breaks its own check and the ones after it: the first failing check speaks.
  it.each<[string, Form, Record<string, FakeRoute>, { dialog?: string; snack?: string }]>([
    [
      'an unverified phone',
      { verified: false, name: '', preferred: '', terms: false },
      {},
      { dialog: 'Please verify your phone number before registration.' },
    ],
    [
      'an unknown reference',
      { reference: 'BP0000000', name: '', terms: false },
      { IsMemberAvailable: { status: 404, json: { success: false } } },
      { dialog: 'Please enter a valid Reference Code.' },
    ],
    [
      'an empty name',
      { name: '', preferred: '', confirm: 'other', terms: false },
      {},
      { dialog: 'Please fill in all required fields!', snack: 'Please fill in all required fields' },
    ],
    [
      'an empty discount',
      { preferred: '', confirm: 'other', terms: false },
      {},
      { dialog: 'Please enter PC Discount' },
    ],
    [
      'a discount of 100.5',
      { preferred: '100.5', terms: false },
      {},
      { dialog: 'Enter a percentage between 0 and 100' },
    ],
    ['a lone point as discount', { preferred: '.' }, {}, { dialog: 'Enter a percentage between 0 and 100' }],
    [
      'a retyped password without the trailing space',
      { password: 'Pass 123 ', confirm: 'Pass 123', terms: false },
      {},
      { snack: 'Passwords do not match' },
    ],
    ['terms not accepted', { terms: false }, {}, { snack: 'Please accept Terms and Conditions' }],
  ])('%s stops it with its message', async (_, form, routes, expected) => {
    // Taken together the cases fix an order: the phone and the reference come before the required
    // fields, then the discount, the matching passwords and last the terms. Moving a check in the
    // submission changes which message wins here.
    const { backend } = setUp(routes);
    await fillForm(form);
    await press('Create Account');
    // A case without a dialog expects an empty list, so a fault reported by snack alone must not
    // open a dialog as well.
    await waitFor(() =>
      expect(openDialogs()).toEqual(expected.dialog ? [{ kind: 'error', message: expected.dialog }] : []),
    );
    // A case without a snack expects undefined here, which is what the helper gives when there is
    // none.
    expect(snack()).toBe(expected.snack);
    if (expected.snack) expect(lastSnack()?.durationMs).toBe(4000);
    expect(backend.to('register')).toHaveLength(0);
  });

  it('waits for the connectivity dialog to close before it goes on', async () => {
    // Replaces the 'connected' answer that beforeEach set for this spy.
    jest.mocked(InternetService.checkInternet).mockResolvedValue('disconnected');
    const { backend } = setUp();
    await fillForm();
    await press('Create Account');
    await waitFor(() => expect(screen.getByText('No Internet Connection')).toBeOnTheScreen());
    // Being offline holds the submission back but does not end it; 'Continue Anyway' lets the same
    // submission go on without another tap on the form.
    expect(backend.to('register')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByText('Continue Anyway')));
    await waitFor(() => expect(backend.to('register')).toHaveLength(1));
  });

  it('takes no second tap from the first until the submission ends, the connectivity check included', async () => {
    let connectivity!: (status: 'connected') => void;
    // Holds only the next connectivity check open, which keeps the submission in its earliest step
    // while the second tap comes.
    jest
      .mocked(InternetService.checkInternet)
      .mockImplementationOnce(() => new Promise((resolve) => (connectivity = resolve)));
    // A refusal keeps the user on the form, so the button's return to its normal state can be seen
    // at the end.
    const { backend } = setUp({ register: { json: { success: false, message: 'Try later' } } });
    await fillForm();
    const button = screen.getByRole('button', { name: 'Create Account' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Busy already during the connectivity check, before any registration request exists.
    expect(screen.getByRole('button', { name: 'Please wait...' })).toBeDisabled();
    await act(async () => connectivity('connected'));
    await waitFor(() => expect(openDialogs()).toEqual([{ kind: 'error', message: 'Try later' }]));
    expect(backend.to('register')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Create Account' })).toBeEnabled();
  });

  it('checks an unchecked reference itself and sends the form in order', async () => {
    const { backend } = setUp();
    // A discount of 100 is the top of the range and passes, where 100.5 is refused above. The
    // reference field is not left, so the single check counted below comes from submission itself.
    await fillForm({ reference: ' BP1000001 ', preferred: '100', password: ' Pass 123 ' });
    // Typed over the name from fillForm to add outer spaces, which must be gone from the body.
    type('Enter Full Name', '  Neha Kapoor ');
    await press('Create Account');
    await waitFor(() => expect(backend.to('register')).toHaveLength(1));
    expect(backend.to('IsMemberAvailable')).toHaveLength(1);
    // Compared as raw text, since parsed fields would hide the order and the encoding: spaces
    // become %20 and not a plus. The name and the reference are trimmed, while the password keeps
    // its outer spaces, as they are part of it.
    expect(backend.to('register')[0].body).toBe(
      'name=Neha%20Kapoor&email=neha%40example.in&password=%20Pass%20123%20&phone=9123456780' +
        '&address=21%2C%20MG%20Road%2C%20Pune&reference=BP1000001&userType=Preferred%20Customer&pcdiscount=100',
    );
  });

  it('sends an empty reference unchecked, and "0" once the type is back to Brand Partner', async () => {
    const { backend } = setUp();
    // Leaves 12.5 in the discount, so the '0' expected below shows that the hidden value is not
    // sent.
    await fillForm({ preferred: '12.5' });
    // The message for an empty reference is only a hint: submission goes through all the same,
    // without asking the server about it.
    fireEvent(field('Enter Reference Code'), 'blur');
    expect(screen.getByText('Please enter Reference Code')).toBeOnTheScreen();
    await chooseUserType('Brand Partner');
    expect(screen.queryByPlaceholderText('Enter discount percentage')).toBeNull();
    await press('Create Account');
    await waitFor(() => expect(backend.to('register')).toHaveLength(1));
    expect(backend.to('register')[0].form).toMatchObject({
      reference: '',
      userType: 'Brand Partner',
      pcdiscount: '0',
    });
    expect(backend.to('IsMemberAvailable')).toHaveLength(0);
  });
});

describe('registering', () => {
  // The 5-second redirect runs on fake time.
  beforeEach(() => jest.useFakeTimers());

  // The last column is the expected error, or null for success. The flag counts as success when it
  // is 1, '1' or 'TRUE'; 'yes' and 0 do not. The 422 case shows that a JSON body is still read for
  // its message, while a page that is not JSON and a lost connection share one text.
  it.each<[string, FakeAnswer, string | null]>([
    ['"success" 1', { json: { success: 1, message: 'Welcome!', username: 'BP1' } }, null],
    ['"success" "TRUE"', { json: { success: 'TRUE', msg: 'Welcome!', username: 'BP1' } }, null],
    ['"success" "1" with status 201', { status: 201, json: { success: '1', username: 'BP1' } }, null],
    [
      'a refusal with status 422',
      { status: 422, json: { success: false, message: 'Invalid Reference Code.' } },
      'Invalid Reference Code.',
    ],
    ['"success" "yes"', { json: { success: 'yes', msg: 'Try later' } }, 'Try later'],
    ['a refusal without a message', { json: { success: 0 } }, 'Registration completed.'],
    [
      'a page that is not JSON',
      { status: 502, text: '<html>Bad gateway</html>' },
      'Invalid server response. Please try again.',
    ],
    ['no connection', { error: 'Network request failed' }, 'Invalid server response. Please try again.'],
  ])('%s', async (_, answer, error) => {
    setUp({ register: answer });
    await fillForm();
    await press('Create Account');
    if (error) {
      await waitFor(() => expect(openDialogs()).toEqual([{ kind: 'error', message: error }]));
      // The phone stays verified for another try.
      expect(screen.getByText('Phone number verified successfully')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Create Account' })).toBeEnabled();
    } else {
      await waitFor(() => expect(screen.getByText('Registration Successful!')).toBeOnTheScreen());
    }
    // The loading overlay must be gone on both paths, or it would stay over the page after the
    // request has ended.
    expect(dialogStore.getSnapshot().loading).toBeNull();
  });

  it('shows the user name with its copy button; copying leads to login at once', async () => {
    // Holding the answer back gives the test time to see the loading text before the success
    // dialog takes over.
    let answer!: (a: FakeAnswer) => void;
    setUp({ register: () => new Promise((resolve) => (answer = resolve)) });
    await fillForm();
    await press('Create Account');
    expect(dialogStore.getSnapshot().loading).toBe('Registering Member...');
    // The route type also allows a function, so the cast says that this entry is a plain answer.
    await act(async () => answer(okRoutes.register as FakeAnswer));
    await waitFor(() => expect(screen.getByText('Registration Successful!')).toBeOnTheScreen());
    // The form stays locked behind the success dialog, so the account cannot be submitted a second
    // time before the move to login.
    expect(screen.getByRole('button', { name: 'Please wait...' })).toBeDisabled();
    for (const text of [
      'Registration successful.',
      'Username: BP1000007',
      'You Can login with User Name: BP1000007',
      'Redirecting to Login in 5 seconds...',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // No time is advanced after this press, so the redirect checked below comes from copying and
    // not from the countdown.
    await act(async () => fireEvent.press(screen.getByLabelText('Copy Member ID')));
    expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith('BP1000007');
    expect(lastSnack()).toMatchObject({
      message: 'Username copied successfully!',
      durationMs: 2000,
    });
    expect(resetTo).toHaveBeenCalledWith('Login');
    expect(openDialogs()).toEqual([]);
  });

  it('without a user name: no name box, and login in place of every page after 5 seconds', async () => {
    // Succeeds without a username, so everything built from it has to be left out and only the
    // countdown can lead on.
    setUp({ register: { json: { success: true, message: 'Done.' } } });
    await fillForm();
    await press('Create Account');
    await waitFor(() => expect(screen.getByText('Registration Successful!')).toBeOnTheScreen());
    expect(screen.queryByText(/Username/)).toBeNull();
    expect(screen.queryByText(/You Can login/)).toBeNull();
    expect(screen.queryByLabelText('Copy Member ID')).toBeNull();
    // Stops one millisecond short, and the single one after it completes the 5000: together they
    // pin the delay to neither less nor more.
    await act(async () => jest.advanceTimersByTime(4999));
    expect(resetTo).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(resetTo).toHaveBeenCalledWith('Login');
    expect(openDialogs()).toEqual([]);
  });
});

it('"Sign In" runs the action it was given', () => {
  // The callback passed by setUp takes the place of leaveRegistration, so no navigation runs here.
  const { onLoginTap } = setUp();
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  expect(onLoginTap).toHaveBeenCalled();
});

it('in Hindi shows no English of its own from empty form to success, and sends the type in English', async () => {
  // Set before the render, so that the very first texts are already in Hindi.
  await useLanguageInTest('hi');
  const { backend } = setUp();
  expect(englishCatalogueTextsShown()).toEqual([]);
  await press('खाता बनाएँ');
  expect(await screen.findByText('कृपया फ़ोन नंबर दर्ज करें')).toBeOnTheScreen();

  type('पूरा नाम दर्ज करें', 'Neha Kapoor');
  type('ईमेल पता दर्ज करें', 'neha@example.in');
  type('पासवर्ड दर्ज करें', 'Pass 123');
  type('पासवर्ड फिर से दर्ज करें', 'Pass 123');
  type('फ़ोन नंबर दर्ज करें', PHONE);
  await press('सत्यापित करें');
  // Only the count is checked, since the sending answer brings its own English message from the
  // server.
  await waitFor(() => expect(openDialogs()).toHaveLength(1));
  // Closing through the store spares the test the translated label of the dialog's button.
  act(() => dialogStore.reset());
  type('4 अंकों का OTP', '4821');
  // The same label as before: once the code is sent, the first button offers to resend, so only
  // the button of the code row still matches.
  await press('सत्यापित करें');
  await waitFor(() =>
    expect(openDialogs()).toEqual([{ kind: 'success', message: 'फ़ोन नंबर सफलतापूर्वक सत्यापित हुआ।' }]),
  );
  act(() => dialogStore.reset());
  type('पता दर्ज करें', '21, MG Road, Pune');
  fireEvent(field('रेफ़रेंस कोड दर्ज करें'), 'blur');
  expect(screen.getByText('कृपया रेफ़रेंस कोड दर्ज करें')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^सदस्य का प्रकार/ })));
  expect(await screen.findByRole('menuitem', { name: 'ब्रांड पार्टनर' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('menuitem', { name: 'प्रेफ़र्ड कस्टमर' }));
  type('डिस्काउंट प्रतिशत दर्ज करें', '10');
  fireEvent.press(screen.getByRole('checkbox', { name: 'मैं नियम और शर्तों से सहमत हूँ' }));
  // Repeated at this point because the reference hint and the discount field were not on the page
  // at the first check.
  expect(englishCatalogueTextsShown()).toEqual([]);

  await press('खाता बनाएँ');
  await waitFor(() => expect(screen.getByText('पंजीकरण सफल रहा!')).toBeOnTheScreen());
  // The type was chosen by its Hindi label, yet the server receives the English value; sending the
  // shown text would tie the data to the language.
  expect(backend.to('register')[0].form).toMatchObject({ userType: 'Preferred Customer', pcdiscount: '10' });
  expect(screen.getByText('यूज़रनेम: BP1000007')).toBeOnTheScreen();
  expect(englishCatalogueTextsShown()).toEqual([]);
});
