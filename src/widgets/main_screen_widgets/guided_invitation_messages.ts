import { defineMessages } from '../../utils/messages';

/** The home screen's invitation to a guided round, for a player on a first visit. */
export const guidedInvitationMessages = defineMessages({
  /** What the invitation says above its button. */
  invitation: 'New to binary? Start here.',
  /** The invitation's button, named as the help's button that opens a guided round. */
  button: 'Try a guided round',
});
