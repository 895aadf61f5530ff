import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

/**
 * The splash screen's dark navigation bar and light status-bar icons. The app draws edge to
 * edge, as Android 15 and later enforce: the bars are transparent there and a bar colour
 * would be ignored, so the navigation bar gets the dark style (light buttons) instead of
 * its colour, and the status bar stays transparent.
 */
export function setSplashSystemBars(): void {
  NavigationBar.setStyle('dark');
  StatusBar.setStyle('light');
}
