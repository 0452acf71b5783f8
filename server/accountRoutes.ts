import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  AccountError,
  checkCodeRequest,
  checkDeviceInfo,
  checkEmptyBody,
  checkLogin,
  checkPasswordChange,
  checkSignUp,
} from './accounts';
import type { AccountStore } from './accounts';

/** Every account request is a few short texts; more is not one. */
export const ACCOUNT_BODY_LIMIT = 16 * 1024;

const ok = { ok: true };

function bearer(request: FastifyRequest): string | undefined {
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  return match?.[1];
}

function fail(reply: FastifyReply, status: number, name: string) {
  return reply.code(status).type('text/plain; charset=utf-8').send(name);
}

/**
 * The account endpoint under /auth/. A failure is answered with the exception name alone, as a
 * text, which is all the app reads from it. Nothing here logs a request body or a header.
 */
export function accountRoutes(accounts: () => AccountStore) {
  return async (scope: FastifyInstance) => {
    scope.setErrorHandler((error: FastifyError, request, reply) => {
      if (error instanceof AccountError) return fail(reply, error.status, error.failure);
      const status = error.statusCode ?? 500;
      // A body that is not JSON, too large or of another type: the framework's own refusals.
      if (status >= 400 && status < 500) return fail(reply, status, 'InvalidParameterException');
      request.log.error({ err: error, url: request.url }, 'account request failed');
      return fail(reply, 500, 'InternalErrorException');
    });

    const options = { bodyLimit: ACCOUNT_BODY_LIMIT };

    scope.post('/auth/login', options, async (request, reply) => {
      const { email, password } = checkLogin(request.body);
      const token = await accounts().login(email, password, request.ip);
      return reply.type('text/plain; charset=utf-8').send(token);
    });

    scope.post('/auth/signup', options, async (request) => {
      await accounts().signUp(checkSignUp(request.body), request.ip);
      return ok;
    });

    scope.post('/auth/requestForgotPassword', options, async (request) => {
      accounts().requestCode(checkCodeRequest(request.body).email, request.ip);
      return ok;
    });

    scope.post('/auth/changePassword', options, async (request) => {
      const { email, code, password } = checkPasswordChange(request.body);
      await accounts().changePassword(email, code, password, request.ip);
      return ok;
    });

    scope.get('/auth/user', async (request) => accounts().user(bearer(request)));

    scope.post('/auth/user', options, async (request) => {
      const token = bearer(request);
      // An unknown token is told apart from a bad body first: it is the one the app acts on.
      accounts().user(token);
      accounts().reportDevice(token, checkDeviceInfo(request.body));
      return ok;
    });

    scope.post('/auth/logout', options, async (request) => {
      const token = bearer(request);
      accounts().user(token);
      checkEmptyBody(request.body);
      accounts().logout(token);
      return ok;
    });

    scope.post('/auth/removeUser', options, async (request) => {
      accounts().remove(bearer(request));
      return ok;
    });
  };
}
