import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { deviceLanguage } from '../../platform/language_choice';
import { languageChoiceProvider } from '../../platform/services';
import { loadIonic } from '../../utils/ionic_loader';
import { languages } from '../../utils/languages';
import { useScreenAlert } from '../common/use_screen_alert';
import './settings_row.css';
import { settingsWidgetMessages } from './settings_widget_messages';

// Defined before the first render, so that React hands them their props as properties.
defineItem();
defineLabel();

/** A choice of language as the list shows it: the device's, or a language in its own name. */
function choiceName(choice: string): string {
  return (
    languages.find((language) => language.tag === choice)?.name ??
    settingsWidgetMessages.deviceLanguage()
  );
}

/**
 * The settings row of the game's language: it shows the choice, and a tap offers the device's
 * language and every language in its own name. A choice takes effect at once.
 */
export function LanguageListItem() {
  const languageChoice = useAtomValue(languageChoiceProvider);
  const showAlert = useScreenAlert();
  const chosen = languageChoice.chosen();

  const ask = useCallback(async () => {
    const picked = await showAlert<string | null>({
      create: async () => {
        // The alert's code comes with the first tap on the row.
        const [{ alertController }, alertElement] = await Promise.all([
          loadIonic(),
          import('@ionic/core/components/ion-alert.js'),
        ]);
        alertElement.defineCustomElement();
        return alertController.create({
          header: settingsWidgetMessages.language(),
          inputs: [
            {
              type: 'radio',
              label: settingsWidgetMessages.deviceLanguage(),
              value: deviceLanguage,
              checked: !languages.some((language) => language.tag === chosen),
            },
            ...languages.map((language) => ({
              type: 'radio' as const,
              label: language.name,
              value: language.tag,
              checked: language.tag === chosen,
              attributes: { lang: language.htmlLang },
            })),
          ],
          buttons: [
            { text: settingsWidgetMessages.cancel(), role: 'cancel' },
            { text: settingsWidgetMessages.ok(), role: 'confirm' },
          ],
        });
      },
      whileShown: async (alert) => {
        await alert.present();
        const { data, role } = await alert.onDidDismiss<{ values?: string }>();
        return role === 'confirm' ? (data?.values ?? null) : null;
      },
      gone: null,
    });
    if (picked !== null && picked !== chosen) await languageChoice.choose(picked);
  }, [chosen, languageChoice, showAlert]);

  return (
    <ion-item button lines="full" className="settings-row" onClick={() => void ask()}>
      <ion-label>
        {settingsWidgetMessages.language()}
        <p className="settings-row-value">{choiceName(chosen)}</p>
      </ion-label>
    </ion-item>
  );
}
