import { createContext } from 'react';

/**
 * False while the screen part holding a carousel is out of sight although its route is current
 * (the categories tab behind another tab of the home layout).
 */
export const CarouselActiveContext = createContext(true);
