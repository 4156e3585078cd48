/** Where a key moves the focus on an n by n board from tile `index`, or null for other keys. */
export function nextTileIndex(
  key: string,
  index: number,
  n: number,
  withControl: boolean,
): number | null {
  const row = Math.floor(index / n);
  const col = index % n;
  switch (key) {
    case 'ArrowLeft':
      return row * n + Math.max(0, col - 1);
    case 'ArrowRight':
      return row * n + Math.min(n - 1, col + 1);
    case 'ArrowUp':
      return Math.max(0, row - 1) * n + col;
    case 'ArrowDown':
      return Math.min(n - 1, row + 1) * n + col;
    case 'Home':
      return withControl ? 0 : row * n;
    case 'End':
      return withControl ? n * n - 1 : row * n + n - 1;
    default:
      return null;
  }
}

/**
 * Keeps one tile of the board in the tab order, the one last focused, and moves the focus with
 * the arrow keys, Home and End. It works on the DOM directly so focus moves never re-render tiles.
 */
export function rovingFocus(board: HTMLElement, n: number) {
  const tiles = () => board.querySelectorAll<HTMLElement>('.tile');
  // Only the tile that holds the tab stop changes, not every tile on each tap.
  const makeTabbable = (tile: HTMLElement) => {
    if (tile.tabIndex === 0) return;
    for (const other of board.querySelectorAll<HTMLElement>('.tile[tabindex="0"]'))
      other.tabIndex = -1;
    tile.tabIndex = 0;
  };
  return {
    onFocus(event: { target: EventTarget | null }) {
      if (event.target instanceof HTMLElement && event.target.classList.contains('tile')) {
        makeTabbable(event.target);
      }
    },
    onKeyDown(
      event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'target' | 'preventDefault'>,
    ) {
      const all = [...tiles()];
      const index = all.indexOf(event.target as HTMLElement);
      if (index < 0) return;
      const next = nextTileIndex(event.key, index, n, event.ctrlKey || event.metaKey);
      if (next === null) return;
      event.preventDefault();
      makeTabbable(all[next]);
      all[next].focus();
    },
  };
}
