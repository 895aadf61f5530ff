import { Dimensions } from 'react-native';

function known(): boolean {
  const { width, height } = Dimensions.get('window');
  return width > 0 && height > 0;
}

/** Resolves once the window has a size (on a phone it can be zero at the very start). */
export function waitForScreenSize(): Promise<void> {
  if (known()) return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = Dimensions.addEventListener('change', () => {
      if (!known()) return;
      subscription.remove();
      resolve();
    });
  });
}
