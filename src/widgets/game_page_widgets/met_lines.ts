import type { Board } from '../../controllers/game_page_controller';

/** Whether row `r` of the player's board equals the answer's, left to right. */
export function rowIsMet(user: Board, answer: Board, r: number): boolean {
  return user[r].every((set, c) => set === answer[r][c]);
}

/** Whether column `c` of the player's board equals the answer's, top to bottom. */
export function columnIsMet(user: Board, answer: Board, c: number): boolean {
  return user.every((row, r) => row[c] === answer[r][c]);
}
