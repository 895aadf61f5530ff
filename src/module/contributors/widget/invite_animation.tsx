/*
 * Loads the SVG player on demand after mounting, starts the looping animation inside the view's
 * own element, and tears it down on unmount. A failed load is only logged, so the box stays empty.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { appLog } from '@/utils/app_log';
import { INVITE_ANIMATION_UNITS, inviteAnimation } from './invite_animation_source';

/**
 * The invitation-sent animation in the browser, drawn by lottie-web's SVG renderer, which
 * needs nothing from the network. It loads only when this screen shows.
 */
export function InviteAnimation({ size }: { size: number }) {
  const box = useRef<View>(null);
  useEffect(() => {
    let ended = false;
    let destroy: (() => void) | undefined;
    void import('lottie-web/build/player/lottie_svg')
      .then(({ default: lottie }) => {
        // In the browser the view's ref holds a DOM element, which the native type does not
        // express, hence the double cast.
        const container = box.current as unknown as Element | null;
        // The import may resolve after unmount; starting then would leave an animation that no
        // cleanup destroys.
        if (ended || !container) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: inviteAnimation,
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => appLog(`invite animation not shown: ${String(error)}`));
    return () => {
      ended = true;
      destroy?.();
    };
  }, []);
  return <View ref={box} style={{ width: size, height: size }} testID="invite-animation" />;
}

export { INVITE_ANIMATION_UNITS };
