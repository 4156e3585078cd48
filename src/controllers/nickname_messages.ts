import { type Nickname, nicknameWords } from '../game/live_room';
import { defineMessages } from '../utils/messages';

/**
 * The words nicknames are made of, in the build's language: each list as long as
 * `nicknameWords` says, so a nickname's two numbers name the same pair in every language.
 */
const adjectives = defineMessages({
  // A pupil's nickname is one of these words with one of the animals below. Where adjectives agree
  // with a noun, choose forms (or animals) so that every word fits every animal.
  a00: 'Blue',
  a01: 'Red',
  a02: 'Green',
  a03: 'Gold',
  a04: 'Silver',
  a05: 'Purple',
  a06: 'Orange',
  a07: 'Pink',
  a08: 'Swift',
  a09: 'Quiet',
  a10: 'Brave',
  a11: 'Happy',
  a12: 'Clever',
  a13: 'Sunny',
  a14: 'Lucky',
  a15: 'Calm',
  a16: 'Bright',
  a17: 'Kind',
  a18: 'Jolly',
  a19: 'Bold',
  a20: 'Gentle',
  a21: 'Witty',
  a22: 'Merry',
  a23: 'Nimble',
});

const animals = defineMessages({
  n00: 'Fox',
  n01: 'Owl',
  n02: 'Otter',
  n03: 'Panda',
  n04: 'Tiger',
  n05: 'Koala',
  n06: 'Dolphin',
  n07: 'Falcon',
  n08: 'Badger',
  n09: 'Rabbit',
  n10: 'Turtle',
  n11: 'Penguin',
  n12: 'Lynx',
  n13: 'Heron',
  n14: 'Beaver',
  n15: 'Gecko',
  n16: 'Hedgehog',
  n17: 'Moose',
  n18: 'Parrot',
  n19: 'Seal',
  n20: 'Whale',
  n21: 'Zebra',
  n22: 'Llama',
  n23: 'Robin',
});

const nicknameMessages = defineMessages({
  /** The order of the words is the language's. */
  nickname: '{adjective} {animal}',
});

const adjectiveList = Object.values(adjectives);
const animalList = Object.values(animals);

/** A nickname as the build's language writes it: "Blue Fox". */
export function nicknameText(nick: Nickname): string {
  return nicknameMessages.nickname({
    adjective: adjectiveList[nick[0]](),
    animal: animalList[nick[1]](),
  });
}

/** A nickname drawn from a uniform source in [0, 1). */
export function drawNickname(random: () => number): Nickname {
  return [
    Math.floor(random() * nicknameWords.adjectives) % nicknameWords.adjectives,
    Math.floor(random() * nicknameWords.animals) % nicknameWords.animals,
  ];
}

/** The word lists' lengths, for the test that keeps them as long as the room reads them. */
export const nicknameListLengths = { adjectives: adjectiveList.length, animals: animalList.length };
