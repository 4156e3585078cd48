import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { dbRepositoryProvider } from '../../controllers/db_helper';
import type { GameMode, RoundName } from '../../utils/enum_constants';

// Defined before the first render, so that React hands it its props as properties.
defineSpinner();

const base = import.meta.env.BASE_URL;

function Picture(props: { name: 'win' | 'turtle'; onLoad?: () => void }) {
  return (
    <img
      onLoad={props.onLoad}
      className="best-time-picture"
      src={`${base}assets/images/${props.name}.svg`}
      alt={props.name === 'win' ? 'A celebration' : 'A turtle'}
      height={100}
      style={{ height: 100 }}
    />
  );
}

/**
 * The verdict picture. It reads the timer setting asynchronously and, with the timer on, checks the
 * time against the stored list once the round's store has finished, so it sees the new time. A time
 * the device refused to keep is said so in place of the verdict.
 */
export function BestTimeImage(props: {
  roundName: RoundName;
  mode: GameMode;
  time: number;
  /** Resolves when the screen's store of this round's time has finished: whether it was kept. */
  stored: Promise<boolean>;
  build: unknown;
  /** Called when the final picture has been drawn. */
  onShown?: () => void;
}) {
  const repository = useAtomValue(dbRepositoryProvider);
  const [timerOn, setTimerOn] = useState<boolean>();
  const [best, setBest] = useState<boolean>();
  const [saved, setSaved] = useState(true);
  const { roundName, mode, time, stored, build } = props;

  useEffect(() => {
    let shown = true;
    void repository.getSettingsTimer().then((on) => {
      if (shown) setTimerOn(on);
    });
    return () => {
      shown = false;
    };
  }, [repository]);

  // `build` is not read inside: it re-runs the check whenever the screen is rebuilt.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    if (!timerOn) return;
    let shown = true;
    stored
      .then((kept) => {
        if (shown) setSaved(kept);
        return repository.isOneOfTheBest(roundName, mode, time);
      })
      .then(
        (answer) => {
          if (shown) setBest(answer);
        },
        // A check that fails gives no answer: the spinner stays.
        () => undefined,
      );
    return () => {
      shown = false;
    };
  }, [timerOn, stored, repository, roundName, mode, time, build]);

  if (timerOn === undefined) return <div className="best-time-image" style={{ height: 0 }} />;
  if (!timerOn) {
    return (
      <div className="best-time-image">
        <Picture name="win" onLoad={props.onShown} />
      </div>
    );
  }
  if (best === undefined) {
    return (
      <div className="best-time-image">
        <ion-spinner name="circular" aria-label="Checking your time" />
      </div>
    );
  }
  return (
    <div className="best-time-image" role="status">
      <p className="best-time-verdict" style={{ fontSize: 16 }}>
        {saved ? (best ? 'New Best Time!' : '') : 'This time could not be saved.'}
      </p>
      <Picture name={best ? 'win' : 'turtle'} onLoad={props.onShown} />
    </div>
  );
}
