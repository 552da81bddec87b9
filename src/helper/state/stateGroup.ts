const resets: (() => void)[] = [];

/**
 * App-wide values that a writer hands to readers elsewhere; each group's doc comment names its
 * writer. Made from its starting values, with the one function that puts the group back to them
 * (new objects: lists handed out earlier keep what they held).
 */
export function stateGroup<T extends object>(start: () => T): readonly [group: T, reset: () => void] {
  const group = start();
  const reset = () => {
    Object.assign(group, start());
  };
  resets.push(reset);
  return [group, reset];
}

/** Every group back to its starting values, as at the app's start; the unit tests' set-up runs it before each test. */
export function resetStateGroups(): void {
  for (const reset of resets) reset();
}
