import dayjs from 'dayjs';

import { AppConfig } from '@/core/config/AppConfig';
import type { Language } from '@/core/types/Language';
import type { Municipi } from '@/core/types/Municipi';
import type { UserRecord } from '@/core/types/UserRecord';
import { AppVersion } from '@/core/version/AppVersion';

import { AccountService, callEndpoint, sessionHeader } from './AccountService';
import { remoteRequest } from './remoteRequest';

export { HttpNoAnswerError, HttpStatusError } from './remoteRequest';

/** The record a problem report sends, field names as they go out. */
export type ProblemReport = {
  version: string;
  language: string;
  municipi: Municipi;
  description: string;
  email: string;
};

/** What the account endpoint is told about the device at each user fetch. */
export type UserInfo = { language: Language; contentFile: number };

const configuration = () => AppConfig.getInstance().getConfiguration();

/** A call of the account endpoint made with the session token; none stored, none sent. */
async function withToken(path: string, body: unknown): Promise<string> {
  const token = await AccountService.retrieveToken();
  return callEndpoint(path, { headers: sessionHeader(token), body });
}

/** Sends a call with the session token and resolves once the token is read, not the answer. */
async function startWithToken(path: string): Promise<{ answer: Promise<string> }> {
  const token = await AccountService.retrieveToken();
  return { answer: callEndpoint(path, { headers: sessionHeader(token), body: {} }) };
}

export const RemoteApi = {
  /**
   * Sends a problem report to the configured endpoint and waits for the answer. No time limit:
   * the form already shows it is busy, and the report goes as a whole or not at all.
   */
  reportProblem(report: ProblemReport): Promise<string> {
    return remoteRequest(configuration().reportProblemUrl, { body: { ...report } });
  },

  /**
   * Tells the account endpoint when this device was last seen, with which app version, language
   * and content file. The user record is not sent: the endpoint knows the account by its token.
   */
  updateUserInfo(_user: UserRecord, { language, contentFile }: UserInfo): Promise<string> {
    return withToken('user', {
      last_seen: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      last_version: AppVersion.getVersionValue(),
      lang: language,
      contentFile,
    });
  },

  /**
   * Asks the account endpoint to delete the account. Resolves once the token is read and the
   * request is on its way, with the answer still to come: the caller may then remove the stored
   * credentials without taking the token from under the request.
   */
  startRemoveUser(): Promise<{ answer: Promise<string> }> {
    return startWithToken('removeUser');
  },

  /**
   * Asks the account endpoint to end this session's token, so that a copy of it is worth
   * nothing once the user has logged out. Resolves as `startRemoveUser` does.
   */
  startLogout(): Promise<{ answer: Promise<string> }> {
    return startWithToken('logout');
  },

  /**
   * Puts the address on the publisher's general list and the app's own list of the language,
   * through the deployment's own service, which holds the newsletter provider's key and list
   * ids: neither is in any client. Sign-up has already succeeded when this runs, so nothing is
   * reported and it never fails.
   */
  async registerNewsletter(email: string, language: Language): Promise<void> {
    try {
      await remoteRequest(configuration().newsletterEndpoint, {
        body: { email: email.toLowerCase(), language },
      });
    } catch {
      // Deliberately silent: see above.
    }
  },
};
