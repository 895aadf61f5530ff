/*
 * Plays the bundled Lottie object through the native player in a square box of the given size, and
 * re-exports the design size beside it.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

import { INVITE_ANIMATION_UNITS, inviteAnimation } from './invite_animation_source';

/** The invitation-sent animation: starts at once and repeats. */
export function InviteAnimation({ size }: { size: number }) {
  return (
    <LottieView
      source={inviteAnimation as AnimationObject}
      autoPlay
      loop
      resizeMode="cover"
      style={{ width: size, height: size }}
      testID="invite-animation"
    />
  );
}

export { INVITE_ANIMATION_UNITS };
