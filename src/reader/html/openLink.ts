import { DevLog } from '@/core/diagnostics/DevLog';
import { openContentLink } from '@/platform/linking/contentLinks';

/**
 * Opens a rich-text link's address when the rule for addresses from content allows it and the
 * platform has something that handles it; otherwise only the diagnostic log hears of it.
 */
export async function openLink(url: string): Promise<void> {
  try {
    if (!(await openContentLink(url))) DevLog.log(`Can't handle url: ${url}`);
  } catch (error) {
    DevLog.log(`An error occurred: ${String(error)}`);
  }
}
