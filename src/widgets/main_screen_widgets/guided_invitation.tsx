import { useStore } from 'jotai';
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import {
  type FirstVisit,
  firstVisitDoneAttribute,
  firstVisitProvider,
} from '../../controllers/first_visit';
import { SpecialElevatedButton } from '../common/special_elevated_button';
import { guidedInvitationMessages as m } from './guided_invitation_messages';

const noSubscription = () => () => undefined;

/**
 * Home's invitation to a guided round while the player's first visit lasts. Its first render draws
 * it as the page's first frame does, for a new player, so that the app takes that frame over as it
 * is; from the next render on, before the page paints again, the stored state decides. Until then
 * the page hides it for a player whose stored mark says the first visit is over.
 */
export function GuidedInvitation(props: { onOpen: () => void }) {
  const store = useStore();
  const [firstVisit, setFirstVisit] = useState<FirstVisit | null>(null);
  useLayoutEffect(() => setFirstVisit(store.get(firstVisitProvider)), [store]);
  const shown = useSyncExternalStore(firstVisit?.subscribe ?? noSubscription, () =>
    firstVisit ? firstVisit.invitationShown : true,
  );
  useLayoutEffect(() => {
    if (!firstVisit) return;
    // The app now shows what is stored: the page's own mark has done its part.
    document.documentElement.removeAttribute(firstVisitDoneAttribute);
    // A guided round finished before the mark existed sets it now, for the next first frame.
    if (!firstVisit.invitationShown) void firstVisit.markDone();
  }, [firstVisit]);
  if (!shown) return null;
  return (
    <div className="guided-invitation">
      <p className="guided-invitation-text">{m.invitation()}</p>
      <SpecialElevatedButton
        label={m.button()}
        horizontalPadding={20}
        verticalPadding={2}
        fontSize={17}
        onPress={props.onOpen}
      />
    </div>
  );
}
