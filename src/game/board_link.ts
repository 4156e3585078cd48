/** The query parameter of a link that opens a board: "/?board=XXXX-XXXX". */
export const boardLinkParameter = 'board';

/** The board code text of a page address's query, or null when it names none. */
export function boardLinkCode(search: string): string | null {
  return new URLSearchParams(search).get(boardLinkParameter);
}

/** The address without its board parameter, so a reload does not open the board again. */
export function withoutBoardLink(path: string, search: string, hash: string): string {
  const query = new URLSearchParams(search);
  query.delete(boardLinkParameter);
  const rest = query.toString();
  return `${path}${rest ? `?${rest}` : ''}${hash}`;
}
