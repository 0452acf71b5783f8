import type { ThemeColor } from './types';

export type MemoryThemeColor = ThemeColor & { colors: string[] };

export function createMemoryThemeColor(): MemoryThemeColor {
  const fake: MemoryThemeColor = {
    colors: [],
    set(color) {
      fake.colors.push(color);
    },
  };
  return fake;
}

export const themeColor = createMemoryThemeColor();
