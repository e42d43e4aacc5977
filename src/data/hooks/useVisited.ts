import { useContext } from 'react';

import { VisitedContext, type VisitedValue } from '@/data/VisitedContext';

/** The visited-articles list and its marking operation. */
export const useVisited = (): VisitedValue => useContext(VisitedContext);
