// The "View all" of the home's section strips opens the section page as a page of its own,
// not by route name; the page is a chunk of its own, loaded at the tap.
import { CodeSuspense, lazyCode } from '../../../ui/code-loading';
import type { PushPage } from '../../../ui/page-scope';

const SectionPage = lazyCode(() => import('../../../ui/section/section-page').then((m) => ({ default: m.SectionPage })));

export function openSectionPage(push: PushPage, sectionId: string): void {
  void push({
    render: () => (
      <CodeSuspense>
        <SectionPage sectionId={sectionId} />
      </CodeSuspense>
    ),
  });
}
