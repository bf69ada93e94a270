import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetRoutesForTests } from '../navigator/registry';

afterEach(() => {
  cleanup();
  localStorage.clear();
  resetRoutesForTests();
});
