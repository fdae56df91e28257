// The "View all" of the home's section strips opens the section page as a page of its own,
// not by route name; the page is a chunk of its own, loaded at the tap.
import { lazy, Suspense } from 'react';
import type { Navigator } from '../../../navigation/navigator';

const SectionDynamicPage = lazy(() => import('../../section-dynamic/section-dynamic-page').then((m) => ({ default: m.SectionDynamicPage })));

export function openSectionPage(navigator: Navigator, sectionId: string): void {
  void navigator.pushPage({
    render: () => (
      <Suspense fallback={null}>
        <SectionDynamicPage sectionId={sectionId} />
      </Suspense>
    ),
  });
}
