import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { classRaceMessages as t } from '../../game/class_race_messages';
import { hintsText, type SheetEntry, slipsText, tenthsText } from '../../game/class_sheet';
import { entry } from '../../utils/container';
import { secondsText } from '../../utils/string_constants';

defineAlert();

/** Asks whether a code on the sheet already is another pupil's; true for "Add again". */
async function confirmRepeat(): Promise<boolean> {
  const alert = await alertController.create({
    header: t.repeatHeader(),
    message: t.repeatMessage(),
    buttons: [
      { text: t.cancel(), role: 'cancel' },
      { text: t.addAgain(), role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

/** What the teacher chose for a row: a new name, its removal, or nothing. */
export type RowChoice =
  | { readonly kind: 'rename'; readonly name: string }
  | { readonly kind: 'remove' }
  | { readonly kind: 'none' };

/** A row's time for a sentence, in the language's decimal sign: "12.3", "999.9+" at the code's limit. */
function sentenceTenths(tenths: number): string {
  const atLimit = tenthsText(tenths).endsWith('+');
  return `${secondsText(tenths / 10)}${atLimit ? '+' : ''}`;
}

/** Shows a row's result with its name to change, and "Remove", "Cancel" and "Save". */
async function askRowChange(row: SheetEntry, place: number): Promise<RowChoice> {
  const { result } = row;
  const alert = await alertController.create({
    header: t.editHeader({ place }),
    message: t.editMessage({
      seconds: sentenceTenths(result.tenths),
      hints: hintsText(result.hints),
      slips: slipsText(result.slips),
    }),
    inputs: [
      {
        name: 'name',
        type: 'text',
        value: row.name,
        placeholder: t.nameField(),
        attributes: { maxlength: 80, autocomplete: 'off', 'aria-label': t.nameField() },
      },
    ],
    buttons: [
      { text: t.remove(), role: 'destructive' },
      { text: t.cancel(), role: 'cancel' },
      { text: t.save(), role: 'confirm' },
    ],
  });
  await alert.present();
  const { role, data } = await alert.onDidDismiss<{ values?: { name?: string } }>();
  if (role === 'destructive') return { kind: 'remove' };
  if (role === 'confirm') return { kind: 'rename', name: data?.values?.name ?? row.name };
  return { kind: 'none' };
}

/** The class sheet's questions to the teacher. */
export interface SheetDialogs {
  confirmRepeat(): Promise<boolean>;
  askRowChange(row: SheetEntry, place: number): Promise<RowChoice>;
}

/** Ionic's alerts, as the app's other questions; tests give their own answers. */
export const sheetDialogsProvider = entry<SheetDialogs>(() => ({ confirmRepeat, askRowChange }));
