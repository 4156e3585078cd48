/*
 * Checks that a teacher's room fragment reads back as written and that malformed ones give null.
 */
import { describe, expect, it } from 'vitest';
import { teacherRoomFragment, teacherRoomOfFragment } from './room_link';

describe("the teacher's room fragment", () => {
  it('reads back the code and key it was written with', () => {
    const key = 'q3T_8x-Zk2mW9aLrB0cDeA';
    expect(teacherRoomOfFragment(teacherRoomFragment('K7Q2ZD', key))).toEqual({
      code: 'K7Q2ZD',
      key,
    });
  });

  // The key `abcdefghijklmnop` has exactly the 16 characters required, so only its three-character
  // code fails that case.
  it.each([
    '',
    '#',
    '#room=K7Q2ZD',
    '#room=K7Q.abcdefghijklmnop',
    '#room=K7Q2ZD.short',
    '#x=K7Q2ZD.abcdefghijklmnopq',
  ])('reads no room in %j', (hash) => {
    expect(teacherRoomOfFragment(hash)).toBeNull();
  });
});
