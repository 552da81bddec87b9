/** A handle on the app's navigator, for navigation from code that holds no view. */
export class NavigatorKey<T> {
  current: T | null = null;
}
