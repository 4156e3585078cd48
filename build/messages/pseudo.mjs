// A pseudo-language for the layout checks: every English text accented and about a third longer,
// between brackets, so that a text cut short or running over shows at a glance.

const accented = {
  a: 'ā',
  b: 'ƀ',
  c: 'ç',
  d: 'ď',
  e: 'ē',
  f: 'ƒ',
  g: 'ĝ',
  h: 'ĥ',
  i: 'ĩ',
  j: 'ĵ',
  k: 'ķ',
  l: 'ĺ',
  m: 'ɱ',
  n: 'ń',
  o: 'ō',
  p: 'þ',
  q: 'ǫ',
  r: 'ŕ',
  s: 'ś',
  t: 'ţ',
  u: 'ū',
  v: 'ṽ',
  w: 'ŵ',
  x: 'ẋ',
  y: 'ý',
  z: 'ž',
  A: 'Ā',
  B: 'Ɓ',
  C: 'Ç',
  D: 'Ď',
  E: 'Ē',
  F: 'Ƒ',
  G: 'Ĝ',
  H: 'Ĥ',
  I: 'Ĩ',
  J: 'Ĵ',
  K: 'Ķ',
  L: 'Ĺ',
  M: 'Ṁ',
  N: 'Ń',
  O: 'Ō',
  P: 'Þ',
  Q: 'Ǫ',
  R: 'Ŕ',
  S: 'Ś',
  T: 'Ţ',
  U: 'Ū',
  V: 'Ṽ',
  W: 'Ŵ',
  X: 'Ẋ',
  Y: 'Ý',
  Z: 'Ž',
};

/** The tag of the pseudo-language's page. */
export const pseudoLanguage = 'en-XA';

/**
 * An ICU message in the pseudo-language: the letters of its literal text accented (argument names,
 * plural keys and `#` kept), padded by about 35 % and bracketed.
 */
export function pseudoMessage(text) {
  // A stack of what each open brace began: an argument, or a branch of literal text inside one.
  const open = [];
  const chars = [...text];
  let out = '';
  let letters = 0;
  let quoted = false;
  chars.forEach((char, index) => {
    const inLiteral = open.length === 0 || open[open.length - 1] === 'branch';
    const next = chars[index + 1] ?? '';
    // An apostrophe quotes only before a character of the syntax, or another apostrophe.
    if (char === "'" && (quoted || "{}#|'".includes(next))) quoted = !quoted;
    if (!quoted && char === '{') {
      open.push(inLiteral ? 'argument' : 'branch');
      out += char;
    } else if (!quoted && char === '}') {
      open.pop();
      out += char;
    } else if (inLiteral && char in accented) {
      out += accented[char];
      letters += 1;
    } else out += char;
  });
  const padding = '·'.repeat(Math.max(1, Math.round(letters * 0.35)));
  return `[${out}${padding}]`;
}
