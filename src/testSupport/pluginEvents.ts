import { vi } from "vitest";

/** The listener side of a fake Capacitor plugin: one listener per event, as the code under test adds them. */
export function pluginEvents<Event = unknown>() {
  const listeners = new Map<string, (event: Event) => void>();
  return {
    listeners,
    addListener: vi.fn(async (name: string, listener: (event: Event) => void) => {
      listeners.set(name, listener);
      return { remove: vi.fn(async () => void listeners.delete(name)) };
    }),
    emit(name: string, event: Event) {
      listeners.get(name)?.(event);
    },
  };
}
