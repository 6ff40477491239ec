import { createContext } from 'react';
import type { StackEntry } from './navigator';

/** The nearest entry: the sheet or dialog the caller is in, else its page. */
export const EntryContext = createContext<StackEntry | undefined>(undefined);
