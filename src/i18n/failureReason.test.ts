/*
 * Feeds failureReason thrown values of several shapes: in Hindi they are sorted into a kind with a
 * translated text, in English their own text comes back unchanged.
 */
import { CatalogueTextError, failureReason, setLanguage } from '@/i18n';

// The language lives in the shared i18n instance, and the English test sets none itself, so
// without this it would run in Hindi.
afterEach(() => setLanguage('en'));

/**
 * Carries the status as a property, which is read before the text: 'Bad Gateway' has no number in
 * it, yet 502 reaches the message.
 */
class StatusError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

describe('the reason a message gives for a failure', () => {
  it.each([
    [new TypeError('Network request failed'), 'सर्वर से कनेक्शन नहीं हो सका'],
    [new TypeError('Failed to fetch'), 'सर्वर से कनेक्शन नहीं हो सका'],
    [new Error('The request timed out.'), 'सर्वर ने समय पर जवाब नहीं दिया'],
    [new DOMException('signal is aborted without reason', 'AbortError'), 'सर्वर ने समय पर जवाब नहीं दिया'],
    [new Error('status 500'), 'सर्वर से त्रुटि मिली (स्थिति 500)'],
    [new StatusError('Bad Gateway', 502), 'सर्वर से त्रुटि मिली (स्थिति 502)'],
    [new Error('Permission denied: WRITE_EXTERNAL_STORAGE'), 'अनुमति नहीं मिली'],
    [new Error("Cannot read properties of undefined (reading 'uri')"), 'अनजानी त्रुटि'],
    ['a thrown text', 'अनजानी त्रुटि'],
    [new CatalogueTextError('त्रुटि: Excel फ़ाइल नहीं बन सकी'), 'त्रुटि: Excel फ़ाइल नहीं बन सकी'],
  ])('in Hindi, %p reads as «%s»', async (error, reason) => {
    await setLanguage('hi');
    expect(failureReason(error)).toBe(reason);
  });

  it('in English is the failure text itself, as the messages have always shown it', () => {
    expect(failureReason(new TypeError('Network request failed'))).toBe('Network request failed');
    expect(failureReason(new StatusError('status 500', 500))).toBe('status 500');
    expect(failureReason('a thrown text')).toBe('a thrown text');
  });
});
