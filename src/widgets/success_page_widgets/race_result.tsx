/*
 * Shows one code as text and as a QR code, and copies it on request. The clipboard's outcome picks
 * the sentence from copyOutcomeTexts that appears under the button. The QR code, the clipboard and
 * LiveRoomResult get the bare codeText; isolated wraps it just where it stands inside a message.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { clipboardProvider } from '../../platform/clipboard';
import { QrCode } from '../common/qr_code';
import { LiveRoomResult } from '../live_room_widgets/live_room_result';
import { copyOutcomeTexts } from './board_code_result';
import './race_result.css';
import { isolated } from '../../utils/string_constants';
import { successMessages } from './success_messages';

/** A board-code round's result code for the teacher's class sheet, its QR code and "Copy". */
export function RaceResult(props: {
  /** "XXX-XXX-XXX". */
  codeText: string;
}) {
  const clipboard = useAtomValue(clipboardProvider);
  // Empty until the first copy has answered; the status paragraph is drawn even then, so screen
  // readers meet the sentence as a change inside it.
  const [status, setStatus] = useState('');
  const { codeText } = props;
  return (
    <div className="race-result">
      <p className="race-result-line">{successMessages.resultCode({ code: isolated(codeText) })}</p>
      <QrCode
        className="race-result-qr"
        text={codeText}
        label={successMessages.resultCodeQr({ code: isolated(codeText) })}
      />
      <button
        type="button"
        className="board-code-copy"
        aria-label={successMessages.copyResultCode()}
        onClick={async () => setStatus(copyOutcomeTexts[await clipboard.copyText(codeText)])}
      >
        {successMessages.copy()}
      </button>
      <p className="board-code-copy-status" role="status">
        {status}
      </p>
      <LiveRoomResult codeText={codeText} />
    </div>
  );
}
