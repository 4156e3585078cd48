import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { clipboardProvider } from '../../platform/clipboard';
import { QrCode } from '../common/qr_code';
import { LiveRoomResult } from '../live_room_widgets/live_room_result';
import { copyOutcomeTexts } from './board_code_result';
import './race_result.css';

/** A board-code round's result code for the teacher's class sheet, its QR code and "Copy". */
export function RaceResult(props: {
  /** "XXX-XXX-XXX". */
  codeText: string;
}) {
  const clipboard = useAtomValue(clipboardProvider);
  const [status, setStatus] = useState('');
  const { codeText } = props;
  return (
    <div className="race-result">
      <p className="race-result-line">Result {codeText}</p>
      <QrCode className="race-result-qr" text={codeText} label={`QR code of result ${codeText}`} />
      <button
        type="button"
        className="board-code-copy"
        aria-label="Copy result code"
        onClick={async () => setStatus(copyOutcomeTexts[await clipboard.copyText(codeText)])}
      >
        Copy
      </button>
      <p className="board-code-copy-status" role="status">
        {status}
      </p>
      <LiveRoomResult codeText={codeText} />
    </div>
  );
}
