// Shared set-up of the unit and component tests: each test starts from an empty document.
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
});

// A list that can be pulled is built once the gesture's chunk is there: tests find it loaded,
// as a tablet does after its first lists.
await import('antd-mobile/es/components/pull-to-refresh');
