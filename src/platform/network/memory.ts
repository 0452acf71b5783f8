import type { Network } from './types';

export type MemoryNetwork = Network & {
  isReachable: boolean;
  /** The probe address last handed to setReachabilityProbe. */
  probeUrl: string | null;
};

export function createMemoryNetwork(): MemoryNetwork {
  const network: MemoryNetwork = {
    isReachable: true,
    probeUrl: null,
    async isInternetReachable() {
      return network.isReachable;
    },
  };
  return network;
}

export const network = createMemoryNetwork();

/** The web form probes this address; the fake only records it. */
export function setReachabilityProbe(url: string | null): void {
  network.probeUrl = url;
}
