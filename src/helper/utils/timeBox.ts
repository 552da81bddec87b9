/**
 * Waits for a start-up step, but no longer than the given time; a step that fails or runs over
 * is logged and the start goes on. Resolves with the step's value, or undefined.
 */
export async function timeBox<T>(label: string, step: () => Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      console.debug(`${label}: no answer within ${ms} ms`);
      resolve(undefined);
    }, ms);
  });
  try {
    return await Promise.race([step(), late]);
  } catch (error) {
    console.debug(`${label} failed`, error);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
