import { Map } from 'immutable';

import { toUpperSnake } from '@/core/store/actions';
import { createReducer, mergeSlice } from '@/core/store/slices';
import type { Slice, TransitionsFor } from '@/core/store/slices';

import type { ContentUpdate, UpdaterAction } from './UpdaterTypes';
import { UpdaterTypes } from './UpdaterTypes';

type Origin = 'Dashboard' | 'Settings';

export type UpdaterFields = {
  [O in Origin as `checkUpdatesFrom${O}Loading`]: boolean;
} & {
  [O in Origin as `checkUpdatesFrom${O}Success`]: ContentUpdate | false | null;
} & {
  [O in Origin as `checkUpdatesFrom${O}Failure`]: string | null;
} & {
  [O in Origin as `downloadUpdateFrom${O}Loading`]: boolean;
} & {
  [O in Origin as `downloadUpdateFrom${O}Success`]: boolean | null;
} & {
  [O in Origin as `downloadUpdateFrom${O}Failure`]: string | null;
};

export type UpdaterState = Slice<UpdaterFields>;

export const INITIAL_STATE: UpdaterState = Map<UpdaterFields>({
  checkUpdatesFromDashboardLoading: false,
  checkUpdatesFromDashboardSuccess: null,
  checkUpdatesFromDashboardFailure: null,
  downloadUpdateFromDashboardLoading: false,
  downloadUpdateFromDashboardSuccess: null,
  downloadUpdateFromDashboardFailure: null,
  checkUpdatesFromSettingsLoading: false,
  checkUpdatesFromSettingsSuccess: null,
  checkUpdatesFromSettingsFailure: null,
  downloadUpdateFromSettingsLoading: false,
  downloadUpdateFromSettingsSuccess: null,
  downloadUpdateFromSettingsFailure: null,
});

type Operation = 'checkUpdatesFrom' | 'downloadUpdateFrom';
type Phase = 'Loading' | 'Success' | 'Failure';

/** Loading → (Success | Failure), each phase setting all three fields of its operation. */
function phase(operation: Operation, origin: Origin, step: Phase) {
  return (
    state: UpdaterState,
    action: { type: string; contentUpdate?: ContentUpdate; errorMessage?: string },
  ) => {
    const success =
      step === 'Loading'
        ? false
        : step === 'Success'
          ? operation === 'checkUpdatesFrom'
            ? (action.contentUpdate ?? null)
            : true
          : null;
    return mergeSlice(state, {
      [`${operation}${origin}Loading`]: step === 'Loading',
      [`${operation}${origin}Success`]: success,
      [`${operation}${origin}Failure`]: step === 'Failure' ? (action.errorMessage ?? null) : null,
    } as Partial<UpdaterFields>);
  };
}

const table: Record<string, ReturnType<typeof phase>> = {};
for (const operation of ['checkUpdatesFrom', 'downloadUpdateFrom'] as const) {
  for (const origin of ['Dashboard', 'Settings'] as const) {
    for (const step of ['Loading', 'Success', 'Failure'] as const) {
      const type = toUpperSnake(`${operation}${origin}${step}`);
      if (!(type in UpdaterTypes)) throw new Error(`No update action ${type}`);
      table[type] = phase(operation, origin, step);
    }
  }
}

export const UpdaterReducer = createReducer<UpdaterState, UpdaterAction>(
  INITIAL_STATE,
  table as TransitionsFor<UpdaterState, UpdaterAction>,
);
