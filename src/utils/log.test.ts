/*
 * Checks that the log drops secrets from a line, leaves ordinary text alone and stays silent below
 * warnings in a release build. Lines are caught by spies on the console methods, so the tests see
 * exactly what would be printed.
 */
import { log, redact } from './log';

describe('the log', () => {
  it.each([
    ['a JSON answer', '{"success":true,"token":"abc.def-123","user":"BP1"}', 'abc.def-123'],
    ['a form body', 'username=BP1000001&password=Demo@1234&x=1', 'Demo@1234'],
    ['a header', 'Authorization: Bearer 9f8e7d6c5b4a', '9f8e7d6c5b4a'],
    ['a quoted OTP', "{'otp': '4821'}", '4821'],
    ['an escaped quote inside a password', '{"newpassword":"a\\"b c"}', 'b c'],
  ])('drops the secret from %s', (_what, line, secret) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    log.debug(line);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0][0]).not.toContain(secret);
    expect(debug.mock.calls[0][0]).toContain('[redacted]');
    debug.mockRestore();
  });

  it('keeps what is not a secret', () => {
    expect(redact('getUserDit_mob error: status 500')).toBe('getUserDit_mob error: status 500');
  });

  it('keeps only warnings and errors in a release build', () => {
    const wasDev = (global as { __DEV__?: boolean }).__DEV__;
    // write() asks for the lowest level on each call, so flipping the global here takes effect
    // without reloading the module. The finally block puts it back, or later tests would run as a
    // release build.
    (global as { __DEV__?: boolean }).__DEV__ = false;
    const spies = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    try {
      log.debug('d');
      log.info('i');
      log.warn('w');
      log.error('e');
      expect(spies.map((s) => s.mock.calls.length)).toEqual([0, 0, 1, 1]);
    } finally {
      (global as { __DEV__?: boolean }).__DEV__ = wasDev;
      spies.forEach((s) => s.mockRestore());
    }
  });
});
