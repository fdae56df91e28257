// The general store's special sections: one tab per section of tag getFilterDeals, tabs of
// equal width over a swipeable panel, each the section's products page. The tabs follow the
// list as it is now.
import { useState } from 'react';
import { ImageType } from '../../core/constants/enums';
import { specialSectionsProvider } from '../../core/provider/provider';
import { read, useWatch } from '../../core/provider/provider-scope';
import { useLocale, useLocalizations } from '../../l10n/app-localizations';
import type { PageRoute } from '../../navigation/navigator';
import { StatusView, useFirstLoad } from '../../ui/status-view';
import { StorefrontPage } from '../../ui/storefront-page';
import { SpinKitWidget } from '../../ui/spin-kit-widget';
import { TabStrip } from '../../ui/tab-strip';
import { byLanguage } from '../../ui/section/section-params';
import { SectionProductsWidget } from './section-products-widget';
import styles from './deals.module.css';

export function SpecialSectionPage() {
  const t = useLocalizations();
  const locale = useLocale();
  const sections = useWatch(specialSectionsProvider);
  const [selected, setSelected] = useState(0);
  const retry = useFirstLoad(() => read(specialSectionsProvider).getOtherDeals());
  const index = Math.min(selected, Math.max(sections.data.length - 1, 0));
  const section = sections.data[index];
  return (
    <StorefrontPage className={styles.screen} titleBackground="transparent">
      <StatusView
        status={sections.status}
        loading={<SpinKitWidget color="var(--general)" />}
        failure={{ text: sections.error, retry }}
        isEmpty={sections.data.length === 0}
        empty={{ picture: ImageType.noProducts, text: t.noProductsFound }}
      >
        <TabStrip titles={sections.data.map((s) => byLanguage(locale, s.name, s.nameArabic))} selected={index} onSelect={setSelected} label={t.specialSectionTabs} equalWidth look="filled">
          {section && <SectionProductsWidget key={section.dealId} sectionId={section.dealId} title={section.name} titleArabic={section.nameArabic} />}
        </TabStrip>
      </StatusView>
    </StorefrontPage>
  );
}

/** The page a home banner pushes (it has no route name). */
export const specialSectionRoute: PageRoute = { render: () => <SpecialSectionPage /> };
