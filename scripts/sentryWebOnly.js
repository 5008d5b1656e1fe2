// What the crash reporter's browser packages take from its session-replay and feedback-form
// packages, as the phone's bundle has it: the phone records no replay and shows no web form, so
// those packages (a fifth of the reporter's weight) stay out of it. Each integration is one
// with nothing to set up, should a caller ask for it.
const inert = (name) => () => ({ name });

export const replayIntegration = inert('Replay');
export const replayCanvasIntegration = inert('ReplayCanvas');
export const getReplay = () => undefined;

export const buildFeedbackIntegration = () => inert('Feedback');
export const feedbackModalIntegration = inert('FeedbackModal');
export const feedbackScreenshotIntegration = inert('FeedbackScreenshot');
export const getFeedback = () => undefined;
export const sendFeedback = () =>
  Promise.reject(new Error('Feedback forms are not part of the phone build'));
