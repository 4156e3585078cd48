import type { PreferencesStore } from '../platform/preferences_store';
import { ChangeNotifier } from '../utils/change_notifier';
import { entry } from '../utils/container';
import { guidedDoneKey, sharedPreferencesProvider } from './db_helper';
import { StoredValues } from './stored_values';

/**
 * The key that says the first visit is over: a guided round finished or a board solved. The page's
 * tap keeper (src/tap_keeper.ts) reads it too, before the app is up, and spells it out.
 */
export const firstVisitDoneKey = 'firstVisitDone';

/**
 * The attribute that the tap keeper puts on the page's `<html>` when the stored key says the first
 * visit is over, so that the first frame, drawn for a new player, hides its invitation until the
 * app has drawn home for the player it has.
 */
export const firstVisitDoneAttribute = 'data-first-visit-done';

/** Whether the player is on a first visit: no guided round finished and no board solved yet. */
export class FirstVisit extends ChangeNotifier {
  private readonly stored: StoredValues;

  constructor(private readonly preferences: PreferencesStore) {
    super();
    this.stored = new StoredValues(preferences);
    // Another tab's finished round ends this tab's first visit as well.
    preferences.subscribe((key) => {
      if (key === null || key === firstVisitDoneKey || key === guidedDoneKey)
        this.notifyListeners();
    });
  }

  /** Whether home invites the player to a guided round; a guided round finished before counts. */
  get invitationShown(): boolean {
    return !this.stored.bool(firstVisitDoneKey, false) && !this.stored.bool(guidedDoneKey, false);
  }

  /**
   * Records that the first visit is over, once: for a player who finished a guided round before
   * the key existed, too, so that the page hides the invitation from its first frame on.
   */
  async markDone(): Promise<void> {
    if (this.stored.bool(firstVisitDoneKey, false)) return;
    const write = this.preferences.setBool(firstVisitDoneKey, true);
    this.notifyListeners();
    await write;
  }
}

/** The first visit of the player of this profile. */
export const firstVisitProvider = entry((get) => new FirstVisit(get(sharedPreferencesProvider)));
