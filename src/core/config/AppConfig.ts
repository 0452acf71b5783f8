import Constants from 'expo-constants';

import type { UserRecord } from '@/core/types/UserRecord';

import type { Configuration, DeploymentSettings, Environment } from './configuration';
import { buildConfigurationTable, isEnvironment } from './configuration';

/** What app.config.ts puts into the build, under `extra.lectorium`. */
export type BuildExtra = { environment?: string; settings?: DeploymentSettings };

export type AppConfigInstance = {
  getEnvironment(): Environment;
  getConfiguration(): Configuration;
  isProduction(): boolean;
  /** True for a user whose `username` is, letter for letter, one of the administrators. */
  userIsAdmin(user: UserRecord | null | undefined): boolean;
};

export function createAppConfig(extra: BuildExtra | undefined): AppConfigInstance {
  // A build that does not say otherwise is a development build: it can never send reports.
  const environment: Environment = isEnvironment(extra?.environment)
    ? extra.environment
    : 'development';
  const configuration = buildConfigurationTable(extra?.settings ?? {})[environment];
  return {
    getEnvironment: () => environment,
    getConfiguration: () => configuration,
    isProduction: () => environment === 'production',
    userIsAdmin(user) {
      const username = user?.username;
      return (
        typeof username === 'string' &&
        username !== '' &&
        configuration.adminUsers.includes(username)
      );
    },
  };
}

let instance: AppConfigInstance | undefined;

export const AppConfig = {
  getInstance(): AppConfigInstance {
    instance ??= createAppConfig(
      (Constants.expoConfig?.extra as { lectorium?: BuildExtra } | undefined)?.lectorium,
    );
    return instance;
  },
};
