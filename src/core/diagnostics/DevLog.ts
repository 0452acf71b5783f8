import { AppConfig } from '@/core/config/AppConfig';
import { maskText } from '@/core/store/maskSecrets';

/** The development console: silent in every other environment. */
export const DevLog = {
  log(text: string): void {
    if (AppConfig.getInstance().getEnvironment() === 'development') {
      // Lines quote errors and addresses, which may hold a credential.
      console.log(maskText(text));
    }
  },
};
