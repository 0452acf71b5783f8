/*
 * Checks the tables that turn short action definitions into type names and creator functions. The
 * first cases pin the naming rule and how creator arguments become fields, using small made-up
 * tables. The last one goes through the app's real tables and fails when two of them share a type
 * name.
 */
import { AmplifyTypes } from '@/account/AmplifyTypes';
import { AuthTypes } from '@/account/AuthTypes';
import { UpdaterTypes } from '@/content/updates/UpdaterTypes';
import { FirebaseTypes, SentryTypes } from '@/core/diagnostics/DiagnosticsTypes';
import { NavigationTypes } from '@/core/navigation/NavigationTypes';
import { PersistTypes } from '@/preferences/PersistTypes';
import { StartupTypes } from '@/core/lifecycle/StartupTypes';
import { defineActions, fields, none, toUpperSnake } from '@/core/store/actions';
import { DashboardTypes } from '@/dashboard/DashboardTypes';
import { ReaderTypes } from '@/reader/ReaderTypes';
import { SettingsTypes } from '@/settings/SettingsTypes';

describe('action tables', () => {
  test.each([
    ['checkForRevokeDevice', 'CHECK_FOR_REVOKE_DEVICE'],
    ['getDashboardItemsSuccess', 'GET_DASHBOARD_ITEMS_SUCCESS'],
    ['setReaderFontSize', 'SET_READER_FONT_SIZE'],
    ['revoke', 'REVOKE'],
    ['lastVersioniOSUrl', 'LAST_VERSIONI_O_S_URL'],
  ])('%s has the type %s', (name, type) => {
    // Each capital gets its own underscore, so a run of capitals is split letter by letter: iOSUrl
    // ends as I_O_S_URL.
    expect(toUpperSnake(name)).toBe(type);
  });

  it('takes field values in the order of the field list and leaves missing ones out', () => {
    const { Types, Creators } = defineActions({
      ping: none,
      move: fields<{ screen: string; params?: object }>()('screen', 'params'),
    });
    expect(Types).toEqual({ PING: 'PING', MOVE: 'MOVE' });
    expect(Creators.ping()).toEqual({ type: 'PING' });
    expect(Creators.move('Reader', { day: '2021-04-01' })).toEqual({
      type: 'MOVE',
      screen: 'Reader',
      params: { day: '2021-04-01' },
    });
    const partial = Creators.move('Dashboard');
    expect(partial).toEqual({ type: 'MOVE', screen: 'Dashboard' });
    // toEqual treats a missing field and an undefined one alike, so only the `in` test shows that
    // the field was left out.
    expect('params' in partial).toBe(false);
    // An argument given as null or undefined is still a field of the record.
    expect('params' in Creators.move('Dashboard', undefined)).toBe(true);
  });

  it('gives every action of the app a name no other table uses', () => {
    const tables = {
      StartupTypes,
      NavigationTypes,
      PersistTypes,
      SentryTypes,
      FirebaseTypes,
      UpdaterTypes,
      DashboardTypes,
      ReaderTypes,
      AuthTypes,
      AmplifyTypes,
      SettingsTypes,
    };
    const seen = new Map<string, string>();
    for (const [table, types] of Object.entries(tables)) {
      for (const type of Object.keys(types)) {
        // A name met for the first time is compared with its own table and passes. A repeated one
        // yields the earlier table, so the failure shows both owners.
        expect(seen.get(type) ?? table).toBe(table);
        seen.set(type, table);
      }
    }
    expect(seen.size).toBe(
      Object.values(tables).reduce((sum, types) => sum + Object.keys(types).length, 0),
    );
  });
});
