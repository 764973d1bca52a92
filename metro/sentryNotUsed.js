// The crash reporter's session replay and feedback form, which the app never turns on. The SDK
// names them while it loads, so the names stay, without the code behind them.
const notUsed = (name) => () => ({ name, setupOnce() {} });

export const replayIntegration = notUsed('Replay');
export const replayCanvasIntegration = notUsed('ReplayCanvas');
export const feedbackModalIntegration = notUsed('FeedbackModal');
export const feedbackScreenshotIntegration = notUsed('FeedbackScreenshot');
export const buildFeedbackIntegration = () => notUsed('Feedback');
export const getReplay = () => undefined;
export const getFeedback = () => undefined;
export const sendFeedback = () => Promise.reject(new Error('Sending feedback through the crash reporter is not part of this app'));

// The React Native SDK's own feedback widget: its root wrapper draws the app inside the widget's
// provider, which then only passes the app through.
export const FeedbackWidgetProvider = ({ children }) => children;
export const FeedbackWidget = () => null;
export const FeedbackButton = () => null;
export const showFeedbackWidget = () => undefined;
export const showFeedbackButton = () => undefined;
export const hideFeedbackButton = () => undefined;
export const feedbackIntegration = notUsed('MobileFeedback');
