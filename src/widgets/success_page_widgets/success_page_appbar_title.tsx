import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { dbRepositoryProvider } from '../../controllers/db_helper';
import type { GameMode, RoundName } from '../../utils/enum_constants';
import { successMessages } from './success_messages';
import { useCheckAtRender } from './use_best_time_check';

/** With the timer on: "Congratulations" for a time among the best, "Keep it UP!" otherwise. */
export function SuccessPageAppbarTimer(props: {
  roundName: RoundName;
  mode: GameMode;
  time: number;
  /** The verdict read when the screen opened, before this round's time was stored. */
  firstVerdict: Promise<boolean>;
  /** Changes whenever the screen is rebuilt, which checks again. */
  build: unknown;
}) {
  const repository = useAtomValue(dbRepositoryProvider);
  const [firstBuild] = useState(props.build);
  const best = useCheckAtRender(
    () =>
      props.build === firstBuild
        ? props.firstVerdict
        : repository.isOneOfTheBest(props.roundName, props.mode, props.time),
    props.build,
  );
  const text =
    best === undefined ? '' : best ? successMessages.congratulations() : successMessages.keepItUp();
  return (
    <span className="success-appbar-timer" style={{ fontSize: 28, paddingLeft: 10 }}>
      {text}
    </span>
  );
}

/** The success screen's app bar title. */
export function SuccessPageAppbarTitle(props: {
  mode: GameMode;
  roundName: RoundName;
  timerOn: boolean;
  time: number;
  firstVerdict: Promise<boolean>;
  build: unknown;
}) {
  return props.timerOn ? (
    <SuccessPageAppbarTimer
      roundName={props.roundName}
      mode={props.mode}
      time={props.time}
      firstVerdict={props.firstVerdict}
      build={props.build}
    />
  ) : (
    <span style={{ fontSize: 28 }}>{successMessages.congratulations()}</span>
  );
}
