/**
 * The failure names the app turns into messages: the exception names of the user pool the
 * production account endpoint stands in front of.
 */
export type AccountFailure =
  | 'InvalidParameterException'
  | 'UserNotFoundException'
  | 'NotAuthorizedException'
  | 'UsernameExistsException'
  | 'CodeMismatchException'
  | 'LimitExceededException';

const statusOf: Record<AccountFailure, number> = {
  InvalidParameterException: 400,
  UserNotFoundException: 400,
  NotAuthorizedException: 400,
  UsernameExistsException: 400,
  CodeMismatchException: 400,
  LimitExceededException: 429,
};

/** A refusal the client is told about: its name is the whole answer. */
export class AccountError extends Error {
  readonly status: number;

  constructor(
    readonly failure: AccountFailure,
    status = statusOf[failure],
  ) {
    super(failure);
    this.status = status;
  }
}
