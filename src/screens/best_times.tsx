import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { dbRepositoryProvider } from '../controllers/db_helper';
import { roundRecordsProvider } from '../controllers/round_records';
import { navigatorProvider, useRoute } from '../navigation/navigation';
import { pagesProvider } from '../navigation/pages';
import { analyticsProvider } from '../platform/services';
import { debugPrint } from '../utils/debug_log';
import { type GameMode, type RoundName, roundNames } from '../utils/enum_constants';
import { BestTimeItem } from '../widgets/best_time_widgets/best_time_item';
import { _checkTimerSetting } from '../widgets/best_time_widgets/check_timer_setting';
import { useTimerSettingDialog } from '../widgets/best_time_widgets/timer_setting_dialog';
import { AppPage } from '../widgets/common/app_page';
import './best_times.css';
import { bestTimesMessages } from './best_times_messages';

// Defined before the first render, so that React hands it its props as properties.
defineSpinner();

type Scores =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'loaded'; scores: Map<RoundName, number[]> };

/** The mode's best times, read afresh from the repository whenever that entry changes. */
function useBestScores(mode: GameMode): Scores {
  const repository = useAtomValue(dbRepositoryProvider);
  const [scores, setScores] = useState<Scores>({ state: 'loading' });
  useEffect(() => {
    let current = true;
    setScores({ state: 'loading' });
    repository.getBestScores(mode).then(
      (loaded) => current && setScores({ state: 'loaded', scores: loaded }),
      (error: unknown) => {
        // The player reads a sentence; the log keeps what went wrong.
        debugPrint(`The best times could not be read: ${String(error)}`);
        if (current) setScores({ state: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [repository, mode]);
  return scores;
}

function BestTimesBody(props: { scores: Scores; mode: GameMode }) {
  const { scores } = props;
  const records = useAtomValue(roundRecordsProvider);
  if (scores.state === 'loading') {
    return (
      <div className="best-times-centre">
        <ion-spinner name="circular" aria-label={bestTimesMessages.loading()} />
      </div>
    );
  }
  if (scores.state === 'failed') {
    return <p className="best-times-error">{bestTimesMessages.error()}</p>;
  }
  return (
    // A scrolling list with nothing to press: focusable, so a keyboard can scroll it.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: scrolling regions must take the focus
    <section className="best-times-list" tabIndex={0} aria-label={bestTimesMessages.list()}>
      {roundNames.map((roundName) => (
        <BestTimeItem
          key={roundName}
          times={scores.scores.get(roundName) ?? []}
          roundName={roundName}
          history={records.getHistory(roundName, props.mode)}
        />
      ))}
    </section>
  );
}

/** The three best times of each level of one mode; offers to turn the timer on when it is off. */
export function BestTimesScreen(props: { mode: GameMode }) {
  const store = useStore();
  const scores = useBestScores(props.mode);
  const { askTimerChoice } = useTimerSettingDialog();
  const route = useRoute();

  useEffect(() => {
    let shown = true;
    // The screen is closing from the moment its route ends, while it still slides out: a read
    // that finishes then asks nothing, and the unmount comes later still.
    void route.ended.then(() => {
      shown = false;
    });
    void store.get(analyticsProvider).logEvent('ZD_BestTimes');
    const navigator = store.get(navigatorProvider);
    const repository = store.get(dbRepositoryProvider);
    void _checkTimerSetting({
      readTimer: () => repository.getSettingsTimer(),
      isShown: () => shown,
      askTimerChoice,
      closeScreen: () => navigator.pop(),
      openSettings: async () => {
        await navigator.push(store.get(pagesProvider).settings()).ended;
      },
    });
    return () => {
      shown = false;
    };
  }, [store, askTimerChoice, route]);

  return (
    <AppPage title={bestTimesMessages.title()} toolbarHeight={100} showBack className="best-times">
      <BestTimesBody scores={scores} mode={props.mode} />
    </AppPage>
  );
}
