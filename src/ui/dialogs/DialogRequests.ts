import { isAndroid } from '@/ui/theme/platform';

import type { BinaryDialogRequest, DialogRequest } from './Dialogs';

const notCancelable = { cancelable: false } as const;

function info(title: DialogRequest['title'], message: DialogRequest['message']): DialogRequest {
  return { title, message, answer_1: 'login.ok', options: notCancelable };
}

/** The outcomes of a content download that the user is told about. */
export type ContentUpdateResultMessage =
  | 'settings.newUpdateInstalled'
  | 'settings.remoteFileNotFound'
  | 'settings.noSpaceError'
  | 'settings.otherError';

/** The app's dialogs, so that each one is written once. */
export const DialogRequests = {
  appUpdatedMustLogin: info('login.login', 'login.appUpdatedMustLogin'),
  previousDeviceLogged: info('login.login', 'login.detectedPreviousDeviceLogged'),
  expiredSession: info('login.login', 'login.expiredSession'),
  verifiedAccount: info('login.verifiedAccount', 'login.verifiedAccountLogin'),
  codeSentAgain: info('login.checkEmail', 'login.checkEmailMessage'),
  resendCodeFailed: info('login.resendCodeError', 'login.resendCodeErrorMessage'),
  passwordResetted: info('login.passwordResetted', 'login.passwordResettedMessage'),
  internalDataReported: info('settings.reportInternalData', 'settings.thanksReport'),
  problemReported: info('settings.reportProblem', 'settings.thanksReport'),
  problemKept: info('settings.reportProblem', 'settings.reportKept'),
  problemNotSent: info('settings.reportProblem', 'settings.reportNotSent'),
  noConnection: info('settings.noConnectionTitle', 'settings.checkConnection'),
  appUpToDate: info('updateDialog.info', 'updateDialog.updated'),

  logoutConfirm: {
    title: 'settings.logout',
    message: 'settings.logoutConfirm',
    answer_1: 'settings.logout',
    answer_2: 'settings.cancel',
    options: notCancelable,
  },
  removeUserConfirm: {
    title: 'settings.removeUser',
    message: 'settings.removeUserConfirm',
    answer_1: 'settings.removeUser',
    answer_2: 'settings.cancel',
    options: notCancelable,
  },
  rateApp: {
    title: 'settings.likeApp',
    message: 'settings.likeAppText',
    answer_1: 'settings.likeAppYes',
    answer_2: 'settings.cancel',
    options: notCancelable,
  },
  contentUpdateAvailable: {
    title: 'settings.updates',
    message: 'settings.contentUpdateAvailable',
    answer_1: 'updateDialog.optionalInstallButtonLabel',
    answer_2: 'updateDialog.optionalIgnoreButtonLabel',
    options: notCancelable,
  },
  /** A new version of the web app is installed and waits for the page to load it. */
  appVersionWaiting: {
    title: 'settings.updates',
    message: 'updateDialog.newAppVersion',
    answer_1: 'updateDialog.loadNewAppVersion',
    answer_2: 'updateDialog.optionalIgnoreButtonLabel',
    options: notCancelable,
  },

  /** The result of a content download, with the message that names the outcome. */
  contentUpdateResult(message: ContentUpdateResultMessage): DialogRequest {
    return info('settings.updates', message);
  },

  /** The running app is older than the published one; the button names the platform's store. */
  appVersionTooOld(): DialogRequest {
    return {
      title: 'municipi.atencio',
      message: 'updateDialog.oldVersion',
      answer_1: isAndroid() ? 'updateDialog.updateAndroid' : 'updateDialog.updateiOS',
      options: notCancelable,
    };
  },
} as const satisfies Record<
  string,
  DialogRequest | BinaryDialogRequest | ((...args: never[]) => DialogRequest)
>;
