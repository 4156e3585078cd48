import type { GameMode } from '../utils/enum_constants';
import { AppPage } from '../widgets/common/app_page';

/** The best times of one mode. */
export function BestTimesScreen(_props: { mode: GameMode }) {
  return (
    <AppPage title="Best Times" toolbarHeight={100} showBack>
      <div />
    </AppPage>
  );
}
