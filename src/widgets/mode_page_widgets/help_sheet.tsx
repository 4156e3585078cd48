import type { GameMode } from '../../utils/enum_constants';

/** Opens the mode's help sheet. */
export function useHelpSheet(_mode: GameMode): () => void {
  return () => undefined;
}
