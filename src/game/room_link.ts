/** The query parameter of a link that joins a live room: "/?room=ABC-DEF". */
export const roomLinkParameter = 'room';

/**
 * The text of a page address's room parameter, as given, or null: start-up reads it before the
 * room's code, so that reading the code waits for the room's own module.
 */
export function roomLinkText(search: string): string | null {
  return new URLSearchParams(search).get(roomLinkParameter);
}

/** The address without its room parameter, so a reload does not ask to join again. */
export function withoutRoomLink(path: string, search: string, hash: string): string {
  const query = new URLSearchParams(search);
  query.delete(roomLinkParameter);
  const rest = query.toString();
  return `${path}${rest ? `?${rest}` : ''}${hash}`;
}

/**
 * The fragment of the teacher's address that lets a reload take the room back: "#room=CODE.KEY".
 * A fragment never reaches a server, so no log of one holds the key.
 */
export function teacherRoomFragment(code: string, key: string): string {
  return `#room=${code}.${key}`;
}

/** The room code and key that a teacher's address holds, or null. */
export function teacherRoomOfFragment(hash: string): { code: string; key: string } | null {
  const found = /^#room=([0-9A-Z]{6})\.([\w-]{16,128})$/.exec(hash);
  return found?.[1] && found[2] ? { code: found[1], key: found[2] } : null;
}
