/*
 * Renders small reader components under LocalizationScope to check that the catalogue reaches them
 * through context, follows a locale change and is loaded no more often than needed. It also covers
 * both hooks without a scope: useS throws, useMaybeS gives null.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizationDelegate, LocalizationScope, useMaybeS, useS } from '@/generated/l10n';

function TabLabel() {
  return <Text>{useS().more}</Text>;
}

function OptionalLabel() {
  return <Text>{useMaybeS()?.cancel ?? 'no catalogue'}</Text>;
}

describe('LocalizationScope', () => {
  afterEach(() => jest.restoreAllMocks());

  it('re-renders its readers in the new language when the locale changes', () => {
    const { rerender } = render(
      <LocalizationScope locale={{ languageCode: 'en' }}>
        <TabLabel />
      </LocalizationScope>,
    );
    expect(screen.getByText('More')).toBeOnTheScreen();

    // No waiting is needed, since the scope loads during render and the new catalogue object makes
    // context readers render again.
    rerender(
      <LocalizationScope locale={{ languageCode: 'fr' }}>
        <TabLabel />
      </LocalizationScope>,
    );
    expect(screen.getByText('Plus\n')).toBeOnTheScreen();
  });

  it('loads again only when the locale changes', () => {
    const load = jest.spyOn(AppLocalizationDelegate, 'load');
    // Each call creates a new locale object, so the second fr render shows that the scope compares
    // the codes, not the object.
    const scope = (languageCode: string) => (
      <LocalizationScope locale={{ languageCode }}>
        <TabLabel />
      </LocalizationScope>
    );
    const { rerender } = render(scope('fr'));
    rerender(scope('fr'));
    expect(load).toHaveBeenCalledTimes(1);
    rerender(scope('en'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails at once when useS() has no scope above it', () => {
    // React logs errors thrown while rendering; the spy keeps that expected output quiet until
    // afterEach restores it.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<TabLabel />)).toThrow('useS() was called outside a LocalizationScope');
  });

  it('gives no catalogue to useMaybeS() without a scope', () => {
    render(<OptionalLabel />);
    expect(screen.getByText('no catalogue')).toBeOnTheScreen();
  });
});
