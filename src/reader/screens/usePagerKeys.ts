/** Devices without a keyboard page by swiping only. */
export function usePagerKeys(_onStep: (step: -1 | 1) => void, _isActive: boolean): void {}
