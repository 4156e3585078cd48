/** Lets the browser handle waiting input, which goes before timers, ahead of the next piece of work. */
export function nextTask(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}
