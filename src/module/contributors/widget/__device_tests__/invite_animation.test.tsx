/*
 * Checks what the phone's version of the invite animation hands to the native player. It renders
 * the component, finds the host element by its test id and compares its props with the animation
 * source. The native module is imported by its full name, so the test does not depend on which
 * platform variant gets resolved.
 */
import { render, screen } from '@testing-library/react-native';

import { InviteAnimation } from '../invite_animation.native';
import { inviteAnimation } from '../invite_animation_source';

/** What the phone's animation view is handed: the host element lottie-react-native renders. */
function nativeView() {
  // Renders afresh on each call, so every test starts from its own view.
  render(<InviteAnimation size={180} />);
  return screen.getByTestId('invite-animation');
}

describe('the invite animation on the phone', () => {
  it('hands the animation view our file, playing at once and repeating, at the given size', () => {
    const view = nativeView();
    expect(view.type).toBe('LottieAnimationView');
    expect(view.props).toMatchObject({ autoPlay: true, loop: true, resizeMode: 'cover' });
    expect(view.props.style).toEqual({ width: 180, height: 180 });
    // The source travels as JSON text, so it is parsed before the comparison and key order or
    // spacing does not matter.
    expect(JSON.parse(view.props.sourceJson as string)).toEqual(inviteAnimation);
  });

  it('is a file the native player can read: version, frame rate, frames, size and layers', () => {
    const animation = JSON.parse(nativeView().props.sourceJson as string) as Record<
      string,
      unknown
    >;
    // Comparing the key together with its type makes a failure name the key that is wrong. Only
    // the version is a string.
    for (const key of ['v', 'fr', 'ip', 'op', 'w', 'h']) {
      expect([key, typeof animation[key]]).toEqual([key, key === 'v' ? 'string' : 'number']);
    }
    // The end frame must lie after the start frame, or there would be nothing to play.
    expect(animation.op as number).toBeGreaterThan(animation.ip as number);
    expect(Array.isArray(animation.layers) && animation.layers.length > 0).toBe(true);
  });

  it('stays as it is when the native player reports a failure', () => {
    const view = nativeView();
    const failure = view.props.onAnimationFailure as (event: object) => void;
    // Calls the handler directly with an event shaped like the native one, since no real player
    // runs here.
    expect(() => failure({ nativeEvent: { error: 'Unable to parse composition' } })).not.toThrow();
    expect(screen.getByTestId('invite-animation')).toBeTruthy();
  });
});
