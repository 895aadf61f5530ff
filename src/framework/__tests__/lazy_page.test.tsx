import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage, preloadPages } from '../navigation/lazy_page';
import type { PageRoute } from '../navigation/route_stack';

const ROUTE = { kind: 'page', name: 'unused' } as PageRoute;

function Loaded() {
  return <Text>loaded page</Text>;
}

describe('preloadPages', () => {
  it('fetches a page once, before it opens, so that it opens without waiting', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const entry = lazyPage('/preloaded', load);
    await act(async () => preloadPages(['/preloaded', '/not-a-lazy-page']));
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
    expect(load).toHaveBeenCalledTimes(2);
  });
});
