import { appBarTitle, type GameMode } from '../utils/enum_constants';
import { AppPage } from '../widgets/common/app_page';
import { LoadingIndicator } from '../widgets/common/loading_indicator';
import { yourDaysMessages } from '../widgets/your_days_widgets/your_days_messages';
import { screenPlaceholdersMessages as messages } from './screen_placeholders_messages';

// What a screen shows while its code still loads: its own app bar, title and back control, so a
// tap answers at once even on a slow first visit.

/** The level page of a mode, loading. */
export function ModePagePlaceholder(props: { mode: GameMode }) {
  return (
    <AppPage title={appBarTitle(props.mode)} toolbarHeight={100} showBack className="mode-page">
      <LoadingIndicator />
    </AppPage>
  );
}

/** The best times screen, loading. */
export function BestTimesPlaceholder() {
  return (
    <AppPage title={messages.bestTimes()} toolbarHeight={100} showBack className="best-times">
      <LoadingIndicator />
    </AppPage>
  );
}

/** The days of the board of the day, loading. */
export function YourDaysPlaceholder() {
  return (
    <AppPage title={yourDaysMessages.title()} toolbarHeight={56} showBack className="your-days">
      <LoadingIndicator />
    </AppPage>
  );
}

/** The settings screen, loading. The title's spelling is the screen's own. */
export function SettingsPlaceholder() {
  // "Setttings", with three t's, as the settings screen spells it on purpose: keep it so.
  return (
    <AppPage title={messages.settings()} toolbarHeight={56} showBack className="settings-screen">
      <LoadingIndicator />
    </AppPage>
  );
}

/** A round's screen (game or success), loading: its app bar has no title until the round shows. */
export function RoundPlaceholder() {
  return (
    <AppPage title="" titleIsHeading={false} toolbarHeight={80}>
      <LoadingIndicator />
    </AppPage>
  );
}

/** The class race screen, loading. */
export function ClassRacePlaceholder() {
  return (
    <AppPage title={messages.classRace()} toolbarHeight={56} showBack className="class-race-page">
      <LoadingIndicator />
    </AppPage>
  );
}

/** The class sheet, loading. */
export function ClassSheetPlaceholder() {
  return (
    <AppPage title={messages.classSheet()} toolbarHeight={56} showBack className="class-sheet-page">
      <LoadingIndicator />
    </AppPage>
  );
}
