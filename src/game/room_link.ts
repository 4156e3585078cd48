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
