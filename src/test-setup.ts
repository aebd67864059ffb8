// Shared set-up of the jsdom unit tests: jsdom's window has no SubtleCrypto,
// so the tests use Node's Web Crypto, which matches the browser's.
import { webcrypto } from 'node:crypto';

if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}

// Components rendered by the tests run under StrictMode, as in developer builds:
// React renders twice and mounts, unmounts and mounts again.
import { configure } from '@testing-library/react';

configure({ reactStrictMode: true });
