import { installTestPorts } from '@/platform/testing/test_ports';

beforeEach(() => {
  installTestPorts();
  // The app logs requests and state as plain lines; tests that care spy on them.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});
