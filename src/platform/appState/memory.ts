import type { AppStateName, AppStateSource } from './types';

export type MemoryAppState = AppStateSource & {
  /** Moves the fake to a new state and tells the listeners, as the platform would. */
  change(state: AppStateName): void;
  listenerCount(): number;
  /** Back to the initial state without telling anyone; the listeners' owners remove them. */
  reset(): void;
};

export function createMemoryAppState(initial: AppStateName = 'active'): MemoryAppState {
  let state = initial;
  const listeners = new Set<(state: AppStateName) => void>();
  return {
    current: () => state,
    addChangeListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change(next) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
    reset() {
      state = initial;
    },
  };
}

export const appState = createMemoryAppState();
