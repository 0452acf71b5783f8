import { getLocale } from '@/i18n';
import type { Language } from '@/core/types/Language';

// What a screen reader says for the icon-only buttons of the chrome, which have no visible text
// to read out. Looked up when drawn, like every other text, so they follow the language.
const labels = {
  ca: { back: 'Enrere', close: 'Tanca' },
  es: { back: 'Atrás', close: 'Cerrar' },
} as const satisfies Record<Language, Record<string, string>>;

export type IconButtonName = keyof (typeof labels)['ca'];

export function iconButtonLabel(name: IconButtonName): string {
  return labels[getLocale()][name];
}
