/** On a phone, back returns to each tab once, most recent first, before it leaves the app. */
export const tabBackBehavior = 'history' as const;
