/*
 * Runs actions through a real test store to pin what one dispatch does: it is logged, it updates
 * the state, and then its handlers start in registry order. Handlers run synchronously up to their
 * first wait, and the dispatch returns without waiting for the rest. A failing handler must not
 * stop the ones after it. The last case checks handler order in the app's own registry, where two
 * features answer the same action.
 */
import { ErrorReporter } from '@/core/diagnostics/ErrorReporter';
import { ActionLogger } from '@/core/store/ActionLogger';
import type { Action } from '@/core/store/actions';
import { buildRegistry, delay, dispatch, getState } from '@/core/store/flowDispatcher';
import { handlerMaps } from '@/app/flowRegistry';
import { preferenceFlows } from '@/preferences/preferenceFlows';
import { DashboardFlows } from '@/dashboard/DashboardFlows';
import type { HandlerMap } from '@/core/store/flowDispatcher';
import { PersistActions, PersistTypes } from '@/preferences/PersistTypes';
import { StartupActions } from '@/core/lifecycle/StartupTypes';
import { makeTestStore, settle } from '@/test/testStore';

// The mechanics are shown with made-up actions that no table of the app makes, which the
// typed dispatch refuses; the store below them takes any action.
const send = dispatch as unknown as <A extends { type: string }>(action: A) => A;

describe('one dispatch through the pipeline', () => {
  let consoleLog: jest.SpyInstance;
  // The reporter turns breadcrumbs into Sentry calls once its client has loaded; its own tests
  // cover that side, so here the pipeline's hand-over is what counts.
  let breadcrumbs: jest.SpyInstance;
  beforeEach(() => {
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    breadcrumbs = jest.spyOn(ErrorReporter, 'captureBreadcrumb');
    // Clearing also marks startup as over in the logger, so from here on it keeps only its latest
    // 1000 lines.
    ActionLogger.clearActions();
  });
  afterEach(() => {
    consoleLog.mockRestore();
    breadcrumbs.mockRestore();
  });

  it('records a marker action with no transition nor handler once in the log, the breadcrumbs and the console', () => {
    makeTestStore({ maps: [] });
    // Cleared again after the store is made, so that anything logged while making it does not
    // count towards the single line expected below.
    ActionLogger.clearActions();
    breadcrumbs.mockClear();
    consoleLog.mockClear();

    dispatch(StartupActions.startupDone());

    const lines = ActionLogger.getActions();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} - STARTUP_DONE$/);
    expect(breadcrumbs).toHaveBeenCalledTimes(1);
    expect(breadcrumbs).toHaveBeenCalledWith({ message: 'STARTUP_DONE' });
    // Filtered by text, since the console may print other lines for the same action.
    expect(consoleLog.mock.calls.filter(([text]) => text === 'STARTUP_DONE')).toHaveLength(1);
  });

  it('starts handlers in registry order, each up to its first wait, nested dispatches depth first', async () => {
    const events: string[] = [];
    const first: HandlerMap = {
      OUTER: async () => {
        events.push(`first sees language ${getState().PersistReducer.get('language')}`);
        // The nested dispatch runs its own handler to the end before this line returns, which puts
        // 'inner handler' ahead of 'first after inner'.
        send({ type: 'INNER' });
        events.push('first after inner');
        await delay(0);
        events.push('first resumed');
      },
      INNER: () => {
        events.push('inner handler');
      },
    };
    const second: HandlerMap = {
      OUTER: async () => {
        events.push('second started');
        await Promise.resolve();
        events.push('second resumed');
      },
    };
    makeTestStore({ maps: [first, second] });

    const outer = { type: 'OUTER' };
    // The very object sent comes back, not a copy and not a promise of the handlers' work.
    expect(send(outer)).toBe(outer);
    events.push('dispatch returned');
    await settle();

    // Both handlers start before the dispatch returns, in the order of the maps. The second then
    // resumes ahead of the first, because a resolved promise continues before delay(0) does.
    expect(events).toEqual([
      `first sees language ${getState().PersistReducer.get('language')}`,
      'inner handler',
      'first after inner',
      'second started',
      'dispatch returned',
      'second resumed',
      'first resumed',
    ]);
  });

  it('lets a handler see its own action in the state, and the result of what it dispatched', async () => {
    const seen: unknown[] = [];
    const map: HandlerMap = {
      [PersistTypes.SET_READER_MODE]: async () => {
        seen.push(getState().PersistReducer.get('readerMode'));
        dispatch(PersistActions.setReaderFontSize('huge'));
        seen.push(getState().PersistReducer.get('fontSize'));
      },
    };
    makeTestStore({ maps: [map] });
    dispatch(PersistActions.setReaderMode('partial'));
    // Checked without settling: the handler has no wait in it, so it has finished by the time
    // dispatch returns. Each value was read after its own transition, the nested one included.
    expect(seen).toEqual(['partial', 'huge']);
  });

  // Three ways to fail: a plain throw, which could escape through dispatch itself, a promise that
  // is already rejected on return, and one that rejects only later, after the dispatch is over.
  it.each([
    [
      'throws at once',
      () => {
        throw new Error('boom');
      },
    ],
    [
      'rejects before waiting',
      async () => {
        throw new Error('boom');
      },
    ],
    [
      'rejects after waiting',
      async () => {
        await delay(0);
        throw new Error('boom');
      },
    ],
  ])('keeps going when the first handler %s', async (_, failing: (action: Action) => unknown) => {
    const second = jest.fn();
    makeTestStore({ maps: [{ PING: failing }, { PING: second }] });

    expect(() => send({ type: 'PING' })).not.toThrow();
    await settle();

    expect(second).toHaveBeenCalledWith({ type: 'PING' });
    // A second send shows that the earlier failure did not cost the healthy handler its place. It
    // is counted at once, since handlers start within the dispatch.
    send({ type: 'PING' });
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('returns before a waiting handler has finished', async () => {
    let isFinished = false;
    makeTestStore({
      maps: [
        {
          SLOW: async () => {
            await delay(50);
            isFinished = true;
          },
        },
      ],
    });
    send({ type: 'SLOW' });
    expect(isFinished).toBe(false);
    // Waits 60 ms against the handler's 50, so its timer is due first.
    await delay(60);
    expect(isFinished).toBe(true);
  });
});

describe('the app registry', () => {
  it('starts the dashboard reload before the language switch on SET_LANGUAGE', () => {
    // Functions are equal here only when they are the same function, and the list is compared in
    // order, so swapping the two maps in the registry fails this.
    expect(buildRegistry(handlerMaps).get(PersistTypes.SET_LANGUAGE)).toEqual([
      DashboardFlows[PersistTypes.SET_LANGUAGE],
      preferenceFlows[PersistTypes.SET_LANGUAGE],
    ]);
  });
});
