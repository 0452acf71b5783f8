import type { Municipi } from '@/core/types/Municipi';
import { DevLog } from '@/core/diagnostics/DevLog';
import { ErrorReporter } from '@/core/diagnostics/ErrorReporter';
import { dispatch, getState } from '@/core/store/flowDispatcher';
import { findMunicipiById } from '@/municipality/MunicipiCatalogue';
import { storedPreference } from '@/preferences/preferences';
import { PersistActions } from '@/preferences/PersistTypes';

/** What a refresh of the saved municipality did. */
export type CatalogueFollowing =
  'refreshed' | 'same' | 'pickedMeanwhile' | 'notInCatalogue' | 'noCatalogue' | 'none';

const sameValue = (a: unknown, b: unknown): boolean =>
  Array.isArray(a) && Array.isArray(b)
    ? a.length === b.length && a.every((item, i) => item === b[i])
    : a === b;

/** Whether two records hold the same members with the same values. */
function sameRecord(saved: Municipi, row: Municipi): boolean {
  const keys = new Set([...Object.keys(saved), ...Object.keys(row)]);
  return [...keys].every((key) =>
    sameValue(saved[key as keyof Municipi], row[key as keyof Municipi]),
  );
}

/**
 * The municipality is saved as a whole record, and the day's celebrations are chosen by the
 * diocese and region of that record. When the catalogue corrects a row (a town moved to its real
 * diocese, a name given its article), the saved copy is replaced by the row of the same `_id`
 * through the same action a pick makes, so the dashboard and the reminders follow. A record the
 * catalogue no longer holds is kept: the user's choice is never lost. A catalogue that cannot be
 * loaded (offline before it was ever fetched) leaves everything for the next start.
 */
export async function savedMunicipiFollowsCatalogue(): Promise<CatalogueFollowing> {
  const saved = storedPreference(getState(), 'municipi');
  if (!saved) return 'none';
  let row: Municipi | undefined;
  try {
    row = await findMunicipiById(saved._id);
  } catch (error) {
    DevLog.log(
      `The catalogue could not be loaded to check the saved municipality: ${String(error)}`,
    );
    return 'noCatalogue';
  }
  if (!row) {
    const note = `The saved municipality ${saved._id} (${saved.municipi}) is not in the catalogue`;
    DevLog.log(note);
    ErrorReporter.captureBreadcrumb({ message: note });
    return 'notInCatalogue';
  }
  // The user may have picked another municipality while the catalogue was loading: that pick
  // is newer than anything read above.
  if (storedPreference(getState(), 'municipi') !== saved) return 'pickedMeanwhile';
  if (sameRecord(saved, row)) return 'same';
  dispatch(PersistActions.setMunicipi(row));
  return 'refreshed';
}
