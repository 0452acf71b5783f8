import { AppConfig } from '@/core/config/AppConfig';
import type { Municipi } from '@/core/types/Municipi';

/** The record a problem report sends, field names as they go out. */
export type ProblemReport = {
  version: string;
  language: string;
  municipi: Municipi;
  description: string;
  email: string;
};

/** A request that got an answer outside 2xx; it carries the answer for whoever reports it. */
export class RemoteCallError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`Request failed with status code ${status}`);
    this.name = 'RemoteCallError';
  }
}

async function postJson(url: string, record: unknown): Promise<Response> {
  if (!url) throw new Error('No address is configured for this request');
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(record),
  });
  if (!response.ok) throw new RemoteCallError(response.status, await response.text());
  return response;
}

export const RemoteApi = {
  /**
   * Sends a problem report to the configured endpoint and waits for the answer. No time limit:
   * the form already shows it is busy, and the report goes as a whole or not at all.
   */
  async reportProblem(report: ProblemReport): Promise<Response> {
    const url = AppConfig.getInstance().getConfiguration().reportProblemUrl;
    return postJson(url, { ...report });
  },
};
