import { format } from 'node:util';

import { preloadLazyPages } from '@/framework/navigation/lazy_page';
import type * as DataRemoval from '@/main/data_removal';
import { installTestPorts } from '@/platform/testing/test_ports';

/**
 * Test output stays clean: the app's log lines go nowhere unless a test spies on
 * console.log, and any console.error or console.warn that a test did not expect (by
 * spying on it itself) fails that test.
 */
const unexpected: string[] = [];
// React Native's list renders its next batch of cells on a timer of its own; on a busy
// machine that timer can fire between a test's act() scopes. It says nothing of our code.
const LIST_BATCH_OUTSIDE_ACT = /^An update to VirtualizedList inside a test was not wrapped in act/;
const recordAs =
  (level: string) =>
  (...parts: unknown[]) => {
    const text = format(...parts);
    if (level === 'error' && LIST_BATCH_OUTSIDE_ACT.test(text)) return;
    unexpected.push(`console.${level}: ${text}`);
  };
console.log = () => undefined;
console.error = recordAs('error');
console.warn = recordAs('warn');

function failOnUnexpectedOutput(): void {
  const seen = unexpected.splice(0);
  if (seen.length > 0) throw new Error(`Unexpected console output:\n${seen.join('\n')}`);
}

// Pages fetched on first opening in the app are all there before a test opens one.
beforeAll(() => preloadLazyPages());

let stopFollowingDataRemoval: (() => void) | undefined;

beforeEach(() => {
  unexpected.length = 0;
  installTestPorts();
  // As at the app's start; required here, after the test file's own module mocks.
  const { followDataRemoval } = require('@/main/data_removal') as typeof DataRemoval;
  stopFollowingDataRemoval = followDataRemoval();
  // Tests that assert log lines read this spy's calls.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  stopFollowingDataRemoval?.();
  jest.restoreAllMocks();
  failOnUnexpectedOutput();
});

afterAll(failOnUnexpectedOutput);
