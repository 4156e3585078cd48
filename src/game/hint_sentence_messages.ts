import { defineMessages } from '../utils/messages';

/**
 * The hint's sentences. {number} counts the line from 1; {value} and {sum} are as the board
 * shows them ("B", "10 = 8 + 2"); {toSet} and {toClear} list place values, each as `placeValue`
 * writes it, joined as the language joins a list ("the 8, the 4 and the 1").
 */
export const hintSentenceMessages = defineMessages({
  // A line that reads its target already; {value} is its target.
  alreadyReads:
    '{kind, select, row {Row {number} already reads {value}.} other {Column {number} already reads {value}.}}',
  // The hint for a line of one group; {change} says whether there are tiles to set, to clear or both.
  needs:
    '{kind, select, row {{change, select, both {Row {number} needs {sum}: set {toSet}, clear {toClear}.} set {Row {number} needs {sum}: set {toSet}.} clear {Row {number} needs {sum}: clear {toClear}.} other {Row {number} needs {sum}.}}} other {{change, select, both {Column {number} needs {sum}: set {toSet}, clear {toClear}.} set {Column {number} needs {sum}: set {toSet}.} clear {Column {number} needs {sum}: clear {toClear}.} other {Column {number} needs {sum}.}}}}',
  // The hint for a line of several groups of bits (octal, hexadecimal); {groups} lists one
  // `groupNeeds` per group that is not right yet, joined by `nextGroup`, from the right.
  needsInGroups:
    '{kind, select, row {Row {number} needs {groups}.} other {Column {number} needs {groups}.}}',
  // What one group of a line needs, inside `needsInGroups`; {group} is its place from the left,
  // "last" for the rightmost.
  groupNeeds:
    '{change, select, both {{sum} in its {group, select, first {first} second {second} third {third} other {last}} group: set {toSet}, clear {toClear}} set {{sum} in its {group, select, first {first} second {second} third {third} other {last}} group: set {toSet}} clear {{sum} in its {group, select, first {first} second {second} third {third} other {last}} group: clear {toClear}} other {{sum} in its {group, select, first {first} second {second} third {third} other {last}} group}}',
  // Joins the groups' parts of `needsInGroups`: {before} holds the parts so far, {after} the next.
  nextGroup: '{before}; {after}',
  // A tile by its place value, as the object of "set" and "clear" in a hint ("set the 8").
  placeValue: 'the {value}',
});
