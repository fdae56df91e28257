// Lets the first screen's carousel tell the home that its first banner is drawn (or that it
// has none), the moment the home starts the loads of its other strips.
import { createContext, useContext } from 'react';

export const FirstScreenDrawn = createContext<() => void>(() => undefined);

export const useFirstScreenDrawn = (): (() => void) => useContext(FirstScreenDrawn);
