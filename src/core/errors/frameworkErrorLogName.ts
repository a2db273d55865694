/** The developer-log name that marks errors reported by the UI framework. */
export const frameworkErrorLogName = 'FrameworkError';
