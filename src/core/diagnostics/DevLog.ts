import { AppConfig } from '@/core/config/AppConfig';

/** The development console: silent in every other environment. */
export const DevLog = {
  log(text: string): void {
    if (AppConfig.getInstance().getEnvironment() === 'development') {
      console.log(text);
    }
  },
};
