import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { type CopyOutcome, clipboardProvider } from '../../platform/clipboard';
import './board_code_result.css';
import { isolated } from '../../utils/string_constants';
import { successMessages } from './success_messages';

/** What the player reads after a copy. */
export const copyOutcomeTexts: Record<CopyOutcome, string> = {
  copied: successMessages.copied(),
  unavailable: successMessages.copyUnavailable(),
  failed: successMessages.copyFailed(),
};

/**
 * The round's board code with "Copy"; for a shared round, how long its board took, and for the day's
 * board "Copy result" with the day's line.
 */
export function BoardCodeResult(props: {
  /** "XXXX-XXXX". */
  codeText: string;
  /** What the board is, such as "Today's board, decimal", shown above its code. */
  boardName?: string;
  /** The time of a shared round as a sentence writes it, shown in place of the best-time verdicts. */
  solvedIn?: string;
  /** The day's result line, for the day's board. */
  resultLine?: string;
  /** Said in place of the result line, when there is something to say instead. */
  resultNotice?: string;
  /** Called once drawn, for the screenshot that sharing takes. */
  onShown?: () => void;
}) {
  const clipboard = useAtomValue(clipboardProvider);
  const [status, setStatus] = useState('');
  const { codeText, boardName, solvedIn, resultLine, resultNotice, onShown } = props;

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when first drawn
  useEffect(() => {
    onShown?.();
  }, []);

  const copy = async (text: string) => {
    setStatus(copyOutcomeTexts[await clipboard.copyText(text)]);
  };

  return (
    <div className="board-code-result">
      {boardName !== undefined && <p className="board-code-result-name">{boardName}</p>}
      <p className="board-code-result-line">
        {solvedIn === undefined
          ? successMessages.boardCode({ code: isolated(codeText) })
          : successMessages.boardSolvedIn({ code: isolated(codeText), seconds: solvedIn })}
      </p>
      <div className="board-code-result-buttons">
        <button type="button" className="board-code-copy" onClick={() => void copy(codeText)}>
          {successMessages.copy()}
        </button>
        {resultLine !== undefined && (
          <button type="button" className="board-code-copy" onClick={() => void copy(resultLine)}>
            {successMessages.copyResult()}
          </button>
        )}
      </div>
      {resultNotice !== undefined && (
        <p className="board-code-result-notice" role="status">
          {resultNotice}
        </p>
      )}
      <p className="board-code-copy-status" role="status">
        {status}
      </p>
    </div>
  );
}
