import type { Network } from './types';

export type MemoryNetwork = Network & {
  isReachable: boolean;
  /** Sets the reachability and tells the listeners, as the platform would on a change. */
  changeConnection(isConnected: boolean): void;
  listenerCount(): number;
  /** The probe address last handed to setReachabilityProbe. */
  probeUrl: string | null;
};

export function createMemoryNetwork(): MemoryNetwork {
  const listeners = new Set<(isConnected: boolean) => void>();
  const network: MemoryNetwork = {
    isReachable: true,
    probeUrl: null,
    async isInternetReachable() {
      return network.isReachable;
    },
    addChangeListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    changeConnection(isConnected) {
      network.isReachable = isConnected;
      for (const listener of [...listeners]) listener(isConnected);
    },
    listenerCount: () => listeners.size,
  };
  return network;
}

export const network = createMemoryNetwork();

/** The web form probes this address; the fake only records it. */
export function setReachabilityProbe(url: string | null): void {
  network.probeUrl = url;
}
