import { defineMessages } from '../../utils/messages';

/** The live room's texts, the teacher's and the pupil's. */
export const liveRoomMessages = defineMessages({
  startRoom: 'Start live room',
  endRoom: 'End room',
  unavailable: 'The live room is not available: collect result codes instead.',
  connecting: 'Opening the live room…',
  reconnecting: 'The connection to the live room was lost: reconnecting…',
  ended: 'The live room has ended.',
  roomCode: 'Live room {code}',
  joinHint: 'Scan, or type into "Join a live room":',
  roomQrLabel: 'QR code of the link to live room {code}',
  joined:
    '{joined, plural, =0 {No pupil has joined yet.} one {# pupil joined, {finished} finished.} other {# pupils joined, {finished} finished.}}',
  stillPlaying: 'Still playing: {names}',
  joinRoom: 'Join a live room',
  joinHeader: 'Live room',
  roomCodeField: 'Room code',
  youAre: 'You are {nickname}.',
  drawAgain: 'Draw again',
  join: 'Join',
  cancel: 'Cancel',
  joining: 'Joining as {nickname}…',
  // Shown in the join dialog after a mistyped code, with the pupil's drawn nickname.
  badCode:
    'A room code has {length, plural, one {# character} other {# characters}}. You are {nickname}.',
  noRoom: 'No live room has this code.',
  full: 'The room is full.',
  pupilUnavailable: 'The live room is not available: show your result code to your teacher.',
  resultSaved: 'Sent to the live room as {nickname}.',
  resultWaiting: 'Your result goes to the live room when the connection is back.',
  resultRefused: 'The live room did not take this result: show the code to your teacher.',
  resultEnded: 'The live room has ended: show the code to your teacher.',
});
