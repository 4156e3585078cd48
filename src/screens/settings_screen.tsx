import { AppPage } from '../widgets/common/app_page';

/** The settings screen. */
export function SettingsScreen() {
  return (
    <AppPage title="Setttings" toolbarHeight={56} showBack>
      <div />
    </AppPage>
  );
}
