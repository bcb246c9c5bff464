import { createContext } from 'react';

/** How much of the bottom of a form's scrolling area its pinned footer covers. */
export const RevealInsetContext = createContext(0);
