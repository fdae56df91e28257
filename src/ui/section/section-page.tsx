// The general store's server-built section page (route "section_dynamic", the "View all" of
// the home strips, the first tab of the deals screen) and the head and block list of a
// section, which the pharmacy's home and the promotion pages show too. Each page shows the
// state of its own section id, so a page uncovered by closing the one above it shows its
// blocks again without loading.
import type { ReactNode } from 'react';
import type { SectionBlockView } from '../../core/model/dynamic-section';
import { otherDealsProvider, sectionDynamicProvider } from '../../core/provider/provider';
import { read, useWatch } from '../../core/provider/provider-scope';
import { useLocale } from '../../l10n/app-localizations';
import { storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { ProgressBarWidget, SpinKitWidget } from '../spin-kit-widget';
import { StatusView, useFirstLoad } from '../status-view';
import { StorefrontPage, useStorefront } from '../storefront-page';
import { buildDynamic, type BlockProps } from './block-views';
import { byLanguage, picture } from './section-params';
import styles from './section.module.css';

/** The deal-of-the-day sections that open without an app bar of their own. */
const dealOfTheDayForms = new Set(['28', '42', '32', '70', '66']);

/**
 * The section's first banner slide, by language; nothing when it has none, and the failure in
 * one line with "Try again" (which asks for the slides alone) when they could not be read.
 */
export function SectionHead({ sectionId }: { sectionId: string | undefined }) {
  const storefront = useStorefront();
  const locale = useLocale();
  const sections = useWatch(storefrontProviders[storefront].sectionDynamic);
  const page = sections.pageOf(sectionId);
  const first = page.sliders[0];
  return (
    <>
      <StatusView status={page.slidersStatus} held={first !== undefined} loading={null} failure={{ text: page.slidersError, retry: () => void sections.retrySliders(sectionId) }} compact>
        {first && <img decoding="async" className={styles.banner} src={picture(storefront, 'kavrimart_section_images', byLanguage(locale, first.mobileImage, first.arabicMobileImage))} alt="" width={960} height={320} />}
      </StatusView>
      <div className={styles.headGap} />
      <div className={styles.headBar} />
    </>
  );
}

/**
 * The blocks of a section page: a spinner while they load, the failure with "Try again" (which
 * leaves the banner slides as they are) when they failed, in one line where they are a part of
 * a page among others (`compact`).
 */
export function SectionBlocks({
  sectionId,
  extraViews,
  compact = false,
}: {
  sectionId: string | undefined;
  extraViews?: Partial<Record<SectionBlockView, (props: BlockProps) => ReactNode>>;
  compact?: boolean;
}) {
  const storefront = useStorefront();
  const sections = useWatch(storefrontProviders[storefront].sectionDynamic);
  const page = sections.pageOf(sectionId);
  return (
    <StatusView
      status={page.status}
      held={page.blocks.length > 0}
      loading={
        <div className={styles.spinner}>
          <SpinKitWidget color="var(--general)" />
        </div>
      }
      failure={{ text: page.errorText, retry: () => void sections.retryBlocks(sectionId) }}
      compact={compact}
    >
      {buildDynamic({ storefront, blocks: page.blocks, pageSectionId: sectionId ?? '', extraViews })}
    </StatusView>
  );
}

export interface SectionPageProps {
  sectionId?: string;
  /** Shown inside another page (the deals screen's first tab): no app bar of its own. */
  embedded?: boolean;
}

export function SectionPage({ sectionId, embedded = false }: SectionPageProps) {
  const retry = useFirstLoad(() => {
    void read(sectionDynamicProvider).init(sectionId);
    void read(otherDealsProvider).getOtherDeals();
  }, sectionId);
  const otherDeals = useWatch(otherDealsProvider);
  const showAppBar = !embedded && !dealOfTheDayForms.has(sectionId ?? '');
  return (
    <StorefrontPage className={styles.page} header={showAppBar ? 'title' : 'none'} titleBackground="transparent">
      <main className={styles.content}>
        <StatusView status={otherDeals.status} loading={<ProgressBarWidget />} failure={{ text: otherDeals.error, retry }}>
          <SectionHead sectionId={sectionId} />
          <SectionBlocks sectionId={sectionId} />
        </StatusView>
      </main>
    </StorefrontPage>
  );
}
