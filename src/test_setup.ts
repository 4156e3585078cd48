import { cleanup } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';

afterEach(() => {
  cleanup();
  // Tests of pure modules run without a DOM, and so without the browser's storage.
  if (typeof localStorage !== 'undefined') localStorage.clear();
});

// Ionic's ion-app starts its helpers from a 32 ms timer where there is no idle callback, as in
// jsdom; the file's page stays up until that timer has run, or it would fire into a closed window.
afterAll(async () => {
  if (typeof window !== 'undefined') await new Promise((done) => setTimeout(done, 100));
});
