import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { dbRepositoryProvider } from '../../controllers/db_helper';
import type { GameMode } from '../../utils/enum_constants';
import { FitWidth } from '../common/fit_width';
import { ClockText } from './clock_text';
import { HelpRowTimer } from './help_row_timer';

/** The game screen's app bar title: the running time with the timer on, the example row without. */
export function GamePageTimer(props: { mode: GameMode; n: number }) {
  const repository = useAtomValue(dbRepositoryProvider);
  // The setting cannot change while the game screen is shown: read it once.
  const [timerOn] = useState(() => repository.getSettingsTimerSetting());
  return timerOn ? (
    <span style={{ fontSize: 30 }}>
      <ClockText />
    </span>
  ) : (
    // The rows of the larger boards are wider than the narrowest phones: they shrink to fit.
    <FitWidth>
      <HelpRowTimer mode={props.mode} n={props.n} />
    </FitWidth>
  );
}
