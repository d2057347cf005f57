/** The JavaScript channel the backend's web pages post to; agreed with the backend (its JS_CHANNEL_NAME). */
export const JS_CHANNEL_NAME = 'ReactNativeWebView';
