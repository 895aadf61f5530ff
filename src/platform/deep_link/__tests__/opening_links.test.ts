import { DeepLinkStandIn, openingLinkFromQuery } from '../deep_link_stand_in';
import type { OpeningLinkEvent } from '../types';

const startOptions = { logging: true, useTestKey: false, tracking: true };

describe('opening links', () => {
  it('reads the link parameters of a page address', () => {
    expect(openingLinkFromQuery('?from=story&id=12')).toEqual({
      from: 'story',
      id: '12',
      '+clicked_branch_link': true,
    });
    // No parameters means no link, rather than a clicked link without data.
    expect(openingLinkFromQuery('')).toBeUndefined();
  });

  it('replays the opening link to a reader that comes after start-up', async () => {
    const client = new DeepLinkStandIn({ from: 'story', id: '12', '+clicked_branch_link': true });
    await client.start(startOptions);
    const seen: OpeningLinkEvent[] = [];
    client.openingLinks().subscribe((event) => seen.push(event));
    client.open({ from: 'contributor' });
    expect(seen.map((event) => event.params.from)).toEqual(['story', 'contributor']);
    // Still the first event, although a second link has been opened since.
    await expect(client.openingLinks().first()).resolves.toEqual({
      params: { from: 'story', id: '12', '+clicked_branch_link': true },
    });
  });

  it('starts with a non-click event when no link opened the app', async () => {
    const client = new DeepLinkStandIn();
    // Asked for before start, so the promise stays pending until start adds its event; awaiting it
    // here would hang.
    const first = client.openingLinks().first();
    await client.start(startOptions);
    await expect(first).resolves.toEqual({ params: { '+clicked_branch_link': false } });
  });
});
