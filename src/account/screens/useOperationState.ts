import { useAppSelector } from '@/core/store/hooks';

import type { UserFields } from '../UserReducer';

/** The account operations the user slice follows, named as its fields are. */
type Operation = keyof UserFields extends infer Field
  ? Field extends `${infer Name}Failure`
    ? Name
    : never
  : never;

/** Whether an operation of the account service is under way, and its last refusal. */
export function useOperationState(operation: Operation) {
  const isLoading = useAppSelector((state) => state.UserReducer.get(`${operation}Loading`));
  const failure = useAppSelector((state) => state.UserReducer.get(`${operation}Failure`));
  return { isLoading, failure };
}
