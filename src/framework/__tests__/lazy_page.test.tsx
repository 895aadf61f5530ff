/*
 * Follows a lazily fetched page through failure, retry and preloading. A fake loader stands in for
 * the code fetch, and its call count or its online flag shows when a fetch really happens. Entries
 * are kept by name in a module-wide map, so each test uses its own page name.
 */
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalizationScope } from '@/generated/l10n';
import { messagesFr } from '@/generated/intl/messages_fr';
import { lazyPage, preloadPages } from '../navigation/lazy_page';
import type { PageRoute } from '../navigation/route_stack';

describe('a page whose code could not be fetched', () => {
  it('says so in the app language and fetches again at the retry', async () => {
    // React reports the failed fetch that the page's boundary catches.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Read at each call of the loader, so setting it to true affects only the next fetch.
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
    // The press forgets the failed promise and resets the boundary; the async act gives the new
    // fetch time to finish.
    await act(async () => fireEvent.press(screen.getByText(messagesFr.retryText)));
    expect(await screen.findByText('Loaded page')).toBeTruthy();
  });
});

/**
 * A partial route is enough, as the loaded screen reads nothing from it.
 */
const ROUTE = { kind: 'page', name: 'unused' } as PageRoute;

function Loaded() {
  return <Text>loaded page</Text>;
}

describe('preloadPages', () => {
  it('fetches a page once, before it opens, so that it opens without waiting', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const entry = lazyPage('/preloaded', load);
    // A name without a lazy page is skipped silently.
    await act(async () => preloadPages(['/preloaded', '/not-a-lazy-page']));
    // A plain synchronous render suffices because the screen is already stored, so nothing
    // suspends.
    render(<>{entry.build(ROUTE)}</>);
    expect(screen.getByText('loaded page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed fetch to the opening, which fetches again', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    const entry = lazyPage('/failing', load);
    await act(async () => preloadPages(['/failing']));
    // The opening suspends until its own fetch is done.
    await renderAsync(<>{entry.build(ROUTE)}</>);
    expect(await screen.findByText('loaded page')).toBeTruthy();
    // One call is the failed preload, which clears its own promise; the other is the opening.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
