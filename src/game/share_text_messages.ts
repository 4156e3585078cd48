import { defineMessages } from '../utils/messages';

/** The texts that share the game and a round's result; apart, since home's share needs only these. */
export const shareTextMessages = defineMessages({
  // The text that shares the app; {address} is a web address.
  shareApp:
    '{linked, select, yes {Hi, checkout this awesome app {address}} other {Hi, checkout this awesome app}}',
  // The text shared with the success screenshot; {address} is a web address, {code} a board code
  // ("36MH-3AQD").
  shareScore:
    'Beat my score on{linked, select, yes { {address}} other {}}{coded, select, yes { · Board {code}} other {}}{hints, plural, =0 {} one { · # hint} other { · # hints}}',
});
