// The general store's server-built section page (route "section_dynamic", the "View all" of
// the home strips, the first tab of the deals screen) and the pharmacy's block list, which
// its home wraps. Each page shows the state of its own section id, so a page uncovered by
// closing the one above it shows its blocks again without loading.
import { useEffect, type ReactNode } from 'react';
import { Status } from '../../core/constants/enums';
import type { Storefront } from '../../core/constants/storefront';
import type { SectionBlockView } from '../../core/model/dynamic-section';
import { otherDealsProvider, sectionDynamicProvider } from '../../core/provider/provider';
import { read, useWatch } from '../../core/provider/provider-scope';
import { useLocale } from '../../l10n/app-localizations';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { CustomAppBar } from '../../ui/app-bars';
import { ProgressBarWidget, SpinKitWidget } from '../../ui/spin-kit-widget';
import { buildDynamic, type BlockProps } from './block-views';
import { byLanguage, picture } from './section-params';
import styles from './section.module.css';

/** The deal-of-the-day sections that open without an app bar of their own. */
const dealOfTheDayForms = new Set(['28', '42', '32', '70', '66']);

/** The section's first banner slide, by language; nothing when it has none. */
export function SectionHead({ storefront, sectionId }: { storefront: Storefront; sectionId: string | undefined }) {
  const locale = useLocale();
  const first = useWatch(storefrontProviders[storefront].sectionDynamic).pageOf(sectionId).sliders[0];
  return (
    <>
      {first && <img decoding="async" className={styles.banner} src={picture(storefront, 'kavrimart_section_images', byLanguage(locale, first.mobileImage, first.arabicMobileImage))} alt="" width={960} height={320} />}
      <div className={styles.headGap} />
      <div className={styles.headBar} />
    </>
  );
}

/** The blocks of a section page: a spinner while they load, nothing when they failed. */
export function SectionBlocks({
  storefront,
  sectionId,
  extraViews,
}: {
  storefront: Storefront;
  sectionId: string | undefined;
  extraViews?: Partial<Record<SectionBlockView, (props: BlockProps) => ReactNode>>;
}) {
  const page = useWatch(storefrontProviders[storefront].sectionDynamic).pageOf(sectionId);
  if (page.status === Status.busy && page.blocks.length === 0) {
    return (
      <div className={styles.spinner}>
        <SpinKitWidget color="var(--general)" />
      </div>
    );
  }
  if (page.status !== Status.success && page.blocks.length === 0) return null;
  return <>{buildDynamic({ storefront, blocks: page.blocks, pageSectionId: sectionId ?? '', extraViews })}</>;
}

export interface SectionDynamicPageProps {
  sectionId?: string;
  /** Shown inside another page (the deals screen's first tab): no app bar of its own. */
  embedded?: boolean;
}

export function SectionDynamicPage({ sectionId, embedded = false }: SectionDynamicPageProps) {
  useEffect(() => {
    void read(sectionDynamicProvider).init(sectionId);
    void read(otherDealsProvider).getOtherDeals();
  }, [sectionId]);
  const otherDeals = useWatch(otherDealsProvider);
  const showAppBar = !embedded && !dealOfTheDayForms.has(sectionId ?? '');
  let content: ReactNode = null;
  if (otherDeals.status === Status.busy) content = <ProgressBarWidget />;
  else if (otherDeals.status === Status.success) {
    content = (
      <>
        <SectionHead storefront="general" sectionId={sectionId} />
        <SectionBlocks storefront="general" sectionId={sectionId} />
      </>
    );
  }
  return (
    <div className={styles.page}>
      {showAppBar && <CustomAppBar backgroundColor="transparent" />}
      <main className={styles.content}>{content}</main>
    </div>
  );
}

/**
 * The pharmacy's section page "1" as a block list (its home wraps it with its own head and
 * loads). `extraViews` are the blocks that only its home shows ("12", "13").
 */
export function SectionDynamicBlocksDurezocy({ extraViews }: { extraViews?: Partial<Record<SectionBlockView, (props: BlockProps) => ReactNode>> }) {
  return <SectionBlocks storefront="pharmacy" sectionId="1" extraViews={extraViews} />;
}
