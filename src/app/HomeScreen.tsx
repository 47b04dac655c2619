/*
 * Hands the whole screen to the navigation tree, adding nothing itself.
 */
import { Navigation } from './navigation/Navigation';

export function HomeScreen() {
  return <Navigation />;
}
