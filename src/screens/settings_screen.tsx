/*
 * Draws the settings page as one list and connects each row to the storage or platform service
 * behind it. Switch rows get a pair of functions that read and write one setting through the
 * repository, so this component holds no copy of their values. Link rows look up most services in
 * the store at the moment of the tap, and pass web and mail addresses through one shared helper.
 * The tap handlers return their promises to the row and catch nothing here.
 */
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { dbRepositoryProvider, sharedPreferencesProvider } from '../controllers/db_helper';
import { shareAppText } from '../game/share_text';
import { appShareAddress } from '../platform/game_address';
import { linkSettings } from '../platform/link_settings';
import {
  appInformationProvider,
  shareSheetProvider,
  storeReviewProvider,
  toasterProvider,
  urlLauncherProvider,
} from '../platform/services';
import { AppPage } from '../widgets/common/app_page';
import { openStoreListingOrSay } from '../widgets/common/not_available';
import { useStoredChanges } from '../widgets/common/use_stored_changes';
import { feedbackMailText } from '../widgets/settings_widgets/feedback_mail';
import { LanguageListItem } from '../widgets/settings_widgets/language_list_item';
import { ListItem } from '../widgets/settings_widgets/list_item';
import { openURL } from '../widgets/settings_widgets/open_url';
import { SwitchListItem } from '../widgets/settings_widgets/switch_list_item';
import './settings_screen.css';
import { settingsScreenMessages } from './settings_screen_messages';

// Defined before the first render, so that React hands it its props as properties.
defineList();

/** The timer and sound switches and the six links: rate, feedback, more apps, share, policies. */
export function SettingsScreen() {
  // Lets the handlers fetch a service when tapped, without subscribing this screen to it as
  // useAtomValue would.
  const store = useStore();
  const repository = useAtomValue(dbRepositoryProvider);
  const { keptOnDevice } = useAtomValue(sharedPreferencesProvider);
  // Each row reads its value afresh when drawn: redraw them when the stored values change.
  useStoredChanges();
  // The initializer runs on the first render only, so the screen keeps one store review object for
  // as long as it is mounted, unlike the services read at each tap.
  const [storeReview] = useState(() => store.get(storeReviewProvider));
  // The toaster goes along because an empty address is answered with a message on screen instead
  // of a launch.
  const open = (url: string) =>
    openURL(store.get(urlLauncherProvider), store.get(toasterProvider), url);

  const sendFeedback = async () => {
    // Name and version are asked for at the tap, not while drawing. If this rejects, no mail opens
    // and the failure goes to the row that started it.
    const app = await store.get(appInformationProvider).getInfo();
    // Awaited so that the row's promise settles only after the launch has, and carries its failure
    // too.
    await open(feedbackMailText(linkSettings.feedbackEmail, app));
  };

  // "Setttings", with three t's, is the title as the game has always spelled it: keep it so.
  return (
    <AppPage
      title={settingsScreenMessages.title()}
      toolbarHeight={56}
      showBack
      className="settings-screen"
    >
      {!keptOnDevice && <p className="settings-notice">{settingsScreenMessages.notKept()}</p>}
      <ion-list className="settings-list">
        <SwitchListItem
          title={settingsScreenMessages.timer()}
          readValue={() => repository.getSettingsTimer()}
          writeValue={(value) => repository.setSettingsTimer(value)}
        />
        <SwitchListItem
          title={settingsScreenMessages.placeValues()}
          readValue={() => repository.getSettingsPlaceValues()}
          writeValue={(value) => repository.setSettingsPlaceValues(value)}
        />
        <SwitchListItem
          title={settingsScreenMessages.sound()}
          readValue={() => repository.getSettingsSound()}
          writeValue={(value) => repository.setSettingsSound(value)}
        />
        <LanguageListItem />
        <ListItem
          title={settingsScreenMessages.rateUs()}
          onTap={() =>
            openStoreListingOrSay(
              storeReview,
              store.get(toasterProvider),
              linkSettings.storeListingId,
            )
          }
        />
        <ListItem title={settingsScreenMessages.feedback()} onTap={sendFeedback} />
        <ListItem
          title={settingsScreenMessages.moreApps()}
          onTap={() => open(linkSettings.developerPageUrl)}
        />
        <ListItem
          title={settingsScreenMessages.shareApp()}
          onTap={() => store.get(shareSheetProvider).shareText(shareAppText(appShareAddress()))}
        />
        <ListItem
          title={settingsScreenMessages.privacyPolicy()}
          onTap={() => open(linkSettings.privacyPolicyUrl)}
        />
        <ListItem
          title={settingsScreenMessages.termsOfUse()}
          onTap={() => open(linkSettings.termsOfUseUrl)}
        />
      </ion-list>
    </AppPage>
  );
}
