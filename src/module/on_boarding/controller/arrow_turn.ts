import { Animated, Easing } from 'react-native';

export const ARROW_TURN_MS = 200;

/**
 * A drop-down box's arrow: half a turn between two positions, eased in. The controller that
 * owns the list runs it and waits for it before it opens or closes the list.
 */
export class ArrowTurn {
  /** Turns of the arrow (1 = a full turn), bound to the arrow's rotation. */
  readonly turns: Animated.Value;

  constructor(
    private readonly from: number,
    private readonly to: number,
  ) {
    this.turns = new Animated.Value(from);
  }

  /** The rotation style of the arrow. */
  get rotation() {
    return this.turns.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  }

  forward(): Promise<void> {
    return this.run(this.to);
  }

  reverse(): Promise<void> {
    return this.run(this.from);
  }

  private run(toValue: number): Promise<void> {
    return new Promise((resolve) => {
      Animated.timing(this.turns, {
        toValue,
        duration: ARROW_TURN_MS,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      }).start(() => resolve());
    });
  }
}
