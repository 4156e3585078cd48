// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  parseRoomCode,
  parseServerMessage,
  roomCodeText,
  roomLinkAddress,
  roomLinkCode,
  withoutRoomLink,
} from './live_room';

describe('room codes', () => {
  // Hyphens, spaces and case don't count, but exactly six characters must remain: five or seven
  // give null, as does a character outside the alphabet.
  it.each([
    ['ABC-DEF', 'ABCDEF'],
    ['abc def', 'ABCDEF'],
    // Read as board codes are: I and L are 1, O is 0.
    ['ilo-xyz', '110XYZ'],
    ['ABCDE', null],
    ['ABC-DEFG', null],
    ['ABC-DEU', null],
    ['ABC-DEß', null],
  ])('"%s" reads as %s', (typed, code) => {
    expect(parseRoomCode(typed)).toBe(code);
  });

  // The code is held without its hyphen and shown with it, so the link's form must parse back to
  // the held one. Removing the room parameter keeps the other parameters and the hash.
  it('go into a link and come back out of it, and leave the address', () => {
    const link = roomLinkAddress('https://zindle.example.com', 'K7Q2ZD');
    expect(link).toBe('https://zindle.example.com/?room=K7Q-2ZD');
    const { search } = new URL(link);
    expect(roomLinkCode(search)).toBe('K7Q2ZD');
    expect(roomCodeText('K7Q2ZD')).toBe('K7Q-2ZD');
    expect(roomLinkCode('?room=nonsense')).toBeNull();
    expect(withoutRoomLink('/', '?room=K7Q-2ZD&x=1', '#h')).toBe('/?x=1#h');
  });
});

describe('parseServerMessage', () => {
  // Index 24 is one past the end of a 24-word list, "nonsense" has a board code's length but is in
  // lower case, and `[1]` is valid JSON but not an object.
  it.each([
    ['{"t":"ended"}', { t: 'ended' }],
    ['{"t":"refused","reason":"full"}', { t: 'refused', reason: 'full' }],
    ['{"t":"refused","reason":"whatever"}', null],
    ['{"t":"pupil","pupil":{"seat":0,"nick":[0,24],"code":null}}', null],
    ['{"t":"room","board":"nonsense","endsAt":0,"pupils":[]}', null],
    ['[1]', null],
    ['not json', null],
  ])('%s reads as %j', (text, message) => {
    expect(parseServerMessage(text)).toEqual(message);
  });
});
