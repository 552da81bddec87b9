/** What a helper needs of the calling screen: whether it is still on show. */
export interface ViewContext {
  readonly mounted: boolean;
}

/** For calls made outside any screen (start-up, notification taps). */
export const appContext: ViewContext = { mounted: true };
