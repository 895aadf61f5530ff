import { testPorts } from '@/platform/testing/test_ports';
import { analyticsEventName } from '../analytics_event_name';
import { FacebookAppUtils } from '../facebook_app_utils';
import { FirebaseAnalyticsUtils } from '../firebase_analytics_utils';

beforeEach(() => {
  FirebaseAnalyticsUtils.analytics = undefined;
});

describe('analyticsEventName', () => {
  // Characters other than letters, digits and underscores become underscores. A name that starts
  // with a digit, is empty or begins with the reserved `firebase_` gets the prefix `event_`, and
  // 50 characters are cut to the 40 that Google Analytics accepts.
  it.each([
    ['savechangestext', 'savechangestext'],
    ['add_20_photos', 'add_20_photos'],
    ['add image', 'add_image'],
    ['2_more_books', 'event_2_more_books'],
    ['firebase_login', 'event_firebase_login'],
    ['a-b.c', 'a_b_c'],
    ['', 'event_'],
    ['x'.repeat(50), 'x'.repeat(40)],
  ])('%j is sent as %j', (name, sent) => {
    expect(analyticsEventName(name)).toBe(sent);
  });
});

describe('FirebaseAnalyticsUtils', () => {
  it('sends usage events lower-cased and nothing for an empty name', async () => {
    FirebaseAnalyticsUtils.init();
    await FirebaseAnalyticsUtils.sendAnalyticsEvent('saveChangesText');
    await FirebaseAnalyticsUtils.sendAnalyticsEvent('Add image');
    // An empty name would turn into 'event_', so it has to be dropped before the name is
    // converted.
    await FirebaseAnalyticsUtils.sendAnalyticsEvent('');
    expect(testPorts().analytics.events).toEqual([
      { name: 'savechangestext' },
      { name: 'add_image' },
    ]);
  });

  // Each call must resolve quietly, since a rejection would fail the test at its await.
  it('sends nothing and does not fail before init', async () => {
    await FirebaseAnalyticsUtils.sendAnalyticsEvent('login');
    await FirebaseAnalyticsUtils.sendCurrentScreen('/splash');
    await FirebaseAnalyticsUtils.purchaseAnalyticsEvent('add_20_photos');
    expect(testPorts().analytics.events).toEqual([]);
    expect(testPorts().analytics.screenViews).toEqual([]);
  });

  it('reports the screen under its route name, the class lower-cased', async () => {
    FirebaseAnalyticsUtils.init();
    await FirebaseAnalyticsUtils.sendCurrentScreen('/NoteScreen');
    expect(testPorts().analytics.screenViews).toEqual([
      { screenName: '/NoteScreen', screenClass: '/notescreen' },
    ]);
  });

  // The converted name is used for the event alone: '2_more_books' is sent as
  // 'event_2_more_books', while both parameters keep the product id as given.
  it('names purchases by the product id, in a form Google Analytics takes', async () => {
    FirebaseAnalyticsUtils.init();
    await FirebaseAnalyticsUtils.purchaseAnalyticsEvent('add_20_photos');
    await FirebaseAnalyticsUtils.purchaseAnalyticsEvent('2_more_books');
    expect(testPorts().analytics.events).toEqual([
      {
        name: 'add_20_photos',
        params: { productName: 'add_20_photos', productID: 'add_20_photos' },
      },
      {
        name: 'event_2_more_books',
        params: { productName: '2_more_books', productID: '2_more_books' },
      },
    ]);
  });

  it('swallows a refusal of the analytics service', async () => {
    FirebaseAnalyticsUtils.init();
    // Makes the port itself reject, so the error has to be caught inside `sendAnalyticsEvent`.
    jest.spyOn(testPorts().analytics, 'logEvent').mockRejectedValue(new Error('invalid name'));
    await expect(FirebaseAnalyticsUtils.sendAnalyticsEvent('login')).resolves.toBeUndefined();
  });

  // The view from before `init` is dropped, not queued: one entry follows two calls. The observer
  // is not awaited, so the view must be recorded by the time it returns. Unlike
  // `sendCurrentScreen`, it leaves the case of the screen class alone.
  it('has a route observer that reports nothing until init, then screen views', () => {
    const route = { kind: 'page', key: '1', name: '/bottomNavigationScreen' } as const;
    FirebaseAnalyticsUtils.observer(route);
    expect(testPorts().analytics.screenViews).toEqual([]);
    FirebaseAnalyticsUtils.init();
    FirebaseAnalyticsUtils.observer(route);
    expect(testPorts().analytics.screenViews).toEqual([
      { screenName: '/bottomNavigationScreen', screenClass: '/bottomNavigationScreen' },
    ]);
  });
});

describe('FacebookAppUtils', () => {
  it('sends the product id unchanged with its name as the one parameter', async () => {
    await FacebookAppUtils.purchaseAnalyticsEvent('2_more_books');
    // The empty product id sends nothing, which leaves a single event.
    await FacebookAppUtils.purchaseAnalyticsEvent('');
    expect(testPorts().appEvents.events).toEqual([
      { name: '2_more_books', params: { productName: '2_more_books' } },
    ]);
  });
});
