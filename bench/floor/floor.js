// The least a page can do for a tap: one button whose tap changes one text.
const out = /** @type {HTMLElement} */ (document.getElementById('out'));
let taps = 0;
/** @type {HTMLElement} */ (document.getElementById('tap')).addEventListener('click', () => {
  taps += 1;
  out.textContent = String(taps);
});
