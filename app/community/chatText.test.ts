/*
 * Checks the encoding of chat texts, the decoding, and the round trip through both. Text that
 * cannot be converted must give a defined answer instead of an exception.
 */
import { decodeChatText, encodeChatText } from './chatText';

describe('encodeChatText', () => {
  it.each([
    ['plain ASCII marks stay', "aZ09-_.!~*'()", "aZ09-_.!~*'()"],
    ['reserved characters stay', ';/?:@&=+$,#', ';/?:@&=+$,#'],
    ['a space and a percent sign are escaped', 'a b%', 'a%20b%25'],
    ['Chinese as upper-case UTF-8 escapes', '你好', '%E4%BD%A0%E5%A5%BD'],
    ['an emoji as its four bytes', '😀', '%F0%9F%98%80'],
  ])('%s', (_, text, sent) => {
    expect(encodeChatText(text)).toBe(sent);
  });

  it('answers nothing for a lone surrogate', () => {
    // Half of a surrogate pair has no UTF-8 form, so `encodeURI` throws.
    expect(encodeChatText('a\ud83d')).toBeUndefined();
  });
});

describe('decodeChatText', () => {
  it.each([
    ['escapes of reserved characters stay', 'a%3Bb%25', 'a%3Bb%'],
    ['Chinese and emoji', '%E4%BD%A0%F0%9F%98%80', '你😀'],
    ['a lone percent sign shows as stored', '100%', '100%'],
    ['a cut escape shows as stored', 'x%E4', 'x%E4'],
  ])('%s', (_, stored, shown) => {
    expect(decodeChatText(stored)).toBe(shown);
  });

  it.each([['50% off #1'], ['a%3Bb'], ['你好 😀 ;/?']])(
    '%p comes back exactly as typed',
    (text) => {
      // For 'a%3Bb' the typed percent sign is sent as %25, giving 'a%253Bb'; decoding undoes just
      // that one step and returns 'a%3Bb'.
      expect(decodeChatText(encodeChatText(text)!)).toBe(text);
    },
  );
});
