// Stands in for the error-reporting client's session replay and user feedback packages in web
// builds (see metro.config.js): the client re-exports them, nothing here uses them. Building an
// integration is allowed, as the client does while it loads; using one fails loudly.

function leftOut(name: string): never {
  throw new Error(`${name} is left out of this build`);
}

const unavailable =
  (name: string) =>
  (..._args: unknown[]): never =>
    leftOut(name);

export const replayIntegration = unavailable('Session replay');
export const getReplay = (): undefined => undefined;
export const replayCanvasIntegration = unavailable('Session replay');
export const buildFeedbackIntegration = () => unavailable('User feedback');
export const feedbackModalIntegration = unavailable('User feedback');
export const feedbackScreenshotIntegration = unavailable('User feedback');
export const getFeedback = (): undefined => undefined;
export const sendFeedback = unavailable('User feedback');
