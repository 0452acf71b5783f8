import type { AlertPresenter } from './types';
import { AlertHost, showInHost } from './WebAlertHost';

// Kept free of JSX so that bundlers find this file before the type-checking index.ts.
export const alert = {
  show: showInHost,
  Host: AlertHost,
} satisfies AlertPresenter;
