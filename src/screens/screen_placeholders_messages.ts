import { defineMessages } from '../utils/messages';

/** The titles that screens show while their code still loads, each the screen's own title. */
export const screenPlaceholdersMessages = defineMessages({
  // The best times screen's title.
  bestTimes: 'Best Times',
  // The settings screen's title; the game spells it with three t's on purpose.
  settings: 'Setttings',
  // The title of the screen where a teacher runs a race of the whole class on one board.
  classRace: 'Class race',
  // The title of the teacher's printable sheet of a class race's board.
  classSheet: 'Class sheet',
});
