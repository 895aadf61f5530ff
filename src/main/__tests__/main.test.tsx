import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { testPorts } from '@/platform/testing/test_ports';
import { SharedPrefs } from '@/utils/shared_prefs';
import { main } from '../main';

// The root is handed to the platform's registry; the test renders it itself.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// The test's own stand-ins stand in for the platform's.
jest.mock('@/platform/install_ports', () => ({ installPorts: () => undefined }));

const FAILED = 'The app could not start. Please close it and open it again.';

describe('the app entry point', () => {
  it('says the app could not start, instead of a blank screen for ever, when a start step throws', async () => {
    SharedPrefs.detachForTests();
    const { storage } = testPorts();
    storage.setItem('flutter.localLanguageSet', 'true');
    jest.spyOn(storage, 'key').mockImplementation(() => {
      throw new Error('store unreadable');
    });
    const started = main();
    const Root = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
    render(<Root />);
    expect(screen.queryByText(FAILED)).toBeNull();
    await act(() => started);
    expect(screen.getByText(FAILED)).toBeTruthy();
  });
});
