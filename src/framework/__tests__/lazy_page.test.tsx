import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalizationScope } from '@/generated/l10n';
import { messagesFr } from '@/generated/intl/messages_fr';
import { lazyPage } from '../navigation/lazy_page';

describe('a page whose code could not be fetched', () => {
  it('says so in the app language and fetches again at the retry', async () => {
    // React reports the failed fetch that the page's boundary catches.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let online = false;
    const load = () =>
      online
        ? Promise.resolve(() => <Text>Loaded page</Text>)
        : Promise.reject(new Error('offline'));
    const page = lazyPage('/somewhere', load);
    await renderAsync(
      <LocalizationScope locale={{ languageCode: 'fr' }}>
        {page.build({ kind: 'page', key: 'somewhere', name: '/somewhere' })}
      </LocalizationScope>,
    );

    expect(await screen.findByText(messagesFr.pageNotOpened)).toBeTruthy();
    online = true;
    await act(async () => fireEvent.press(screen.getByText(messagesFr.retryText)));
    expect(await screen.findByText('Loaded page')).toBeTruthy();
  });
});
