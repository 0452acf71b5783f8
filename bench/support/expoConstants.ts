// Stands in for expo-constants in the benchmarks: the build settings the app's configuration
// reads, taken from `setBuildExtra` so that a benchmark can point the app at its own server.
type Extra = { environment?: string; settings?: Record<string, unknown> };

let extra: Extra = { environment: 'testing' };

export function setBuildExtra(next: Extra): void {
  extra = next;
}

const Constants = {
  get expoConfig() {
    return { extra: { lectorium: extra } };
  },
};

export default Constants;
