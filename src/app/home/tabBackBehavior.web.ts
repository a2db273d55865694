/** In a browser every tab switch is a step of the history, as a web page's links are. */
export const tabBackBehavior = 'fullHistory' as const;
