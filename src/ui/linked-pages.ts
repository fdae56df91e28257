// Pages that one feature opens without a route name and another feature draws (what a home
// picture opens: a deal section's products, the special sections, the promotion games). The
// composition gives the opener the table (src/linked-page-rows.tsx), loaded at the first such tap
// so that the start-up code does not carry it.
import { createContext, useContext } from 'react';
import type { PageRoute } from '../navigation/navigator';

export type LinkedPage = 'sectionProducts' | 'specialSections' | 'prediction' | 'tennis' | 'tennisSignUp';

/** Builds a page; `sectionId` is the deal section of "sectionProducts". */
export type LinkedPages = Readonly<Record<LinkedPage, (sectionId: string) => PageRoute>>;

/** The page of a kind, or null where there is none (component tests). */
export type LinkedPageLoader = (kind: LinkedPage, sectionId: string) => Promise<PageRoute | null>;

export const LinkedPagesScope = createContext<LinkedPageLoader>(() => Promise.resolve(null));

export const useLinkedPages = (): LinkedPageLoader => useContext(LinkedPagesScope);
