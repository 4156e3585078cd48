import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
  // Tests of pure modules run without a DOM, and so without the browser's storage.
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
