// The category screen of both storefronts: the menu tree as an accordion. A tap on a category
// opens its panel (sub-categories on one side, the chosen one's sub-sub-categories on the
// other); a tap on a leaf opens the product listing filtered to it. The general store's is the
// Category tab and the route "categories", the pharmacy's its frame's second tab.
import { useId, useState } from 'react';
import { Status } from '../../core/constants/enums';
import type { Storefront } from '../../core/constants/storefront';
import type { CategoryModel, SubSubcategory } from '../../core/model/category';
import { FilterModel } from '../../core/model/filter-model';
import { colorsFromString } from '../../core/services/helpers';
import { read, useWatch } from '../../core/provider/provider-scope';
import { categoryStateProvider } from '../../core/provider/category-state';
import { listingFlags } from '../../navigation/listing-flags';
import { useNavigator } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { storefrontLoads, storefrontProviders } from '../../pharmacy/provider/storefront-providers';
import { useAfterFirstFrame } from '../../ui/after-first-frame';
import { cssColor } from '../../ui/colours';
import { SpinKitWidget } from '../../ui/spin-kit-widget';
import { StatusView } from '../../ui/status-view';
import { StorefrontPage, useStorefront } from '../../ui/storefront-page';
import { categoryPictures, CategoryHeaderWidget, SubSubCategory, SubCategory, type CategoryColor } from './category-widgets';
import styles from './category-screen.module.css';

/** A category's colours: its box from "color_code" (white when unreadable), its name from "category_name_color_code". */
export function categoryColor(category: Pick<CategoryModel, 'colorCode' | 'textColor'>): CategoryColor {
  return {
    textColor: cssColor(colorsFromString(category.textColor, 0xff414042)),
    backgroundColor: cssColor(colorsFromString(category.colorCode)),
  };
}

/** The listing filter a tap on a leaf opens: the open category's picture and the leaf's ids, the rest at defaults. */
export function leafFilter(storefront: Storefront, category: CategoryModel, ids: { categoryId: string; subcategoryId: string; subsubcatId?: string }): FilterModel {
  return new FilterModel(categoryPictures.banner(storefront, category.categoryImage), ids);
}

interface ChildrenProps {
  category: CategoryModel;
  colors: CategoryColor;
  isOpen: boolean;
  panelId: string;
}

/** The panel under a category; it stays mounted while closed, so the chosen sub-category survives. */
function CategoryChildren({ category, colors, isOpen, panelId }: ChildrenProps) {
  const navigator = useNavigator();
  const storefront = useStorefront();
  const [selected, setSelected] = useState(0);
  const subcategories = category.subcategory;
  const chosen = subcategories[selected];

  const openListing = (filter: FilterModel) => {
    // The general store's listing shows its sub-category strip only when the home slider opens it.
    if (storefront === 'general') listingFlags.showSubCategoryLists = false;
    void navigator.pushNamed(storefrontRoutes[storefront].productList, filter);
  };

  const onSubCatrgoryClick = (index: number) => {
    setSelected(index);
    const sub = subcategories[index];
    if (!sub || sub.subSubcategory.length > 0) return;
    openListing(leafFilter(storefront, category, { categoryId: sub.categoryId, subcategoryId: sub.subcategoryId }));
  };

  const onSubSubCategoryClick = (item: SubSubcategory) =>
    openListing(leafFilter(storefront, category, { categoryId: item.categoryId, subcategoryId: item.subcategoryId, subsubcatId: item.subSubCategoryId }));

  return (
    <div id={panelId} className={`${styles.panel} ${isOpen ? styles.panelOpen : ''}`} hidden={!isOpen}>
      {isOpen && (
        <>
          <SubCategory selectedIndex={selected} colors={colors} onTap={onSubCatrgoryClick} subcategories={subcategories} />
          <div className={styles.half}>
            {subcategories.length > 0 && (
              <SubSubCategory categoryId={category.categoryId} subSubcategories={chosen?.subSubcategory ?? []} colors={colors} onTap={onSubSubCategoryClick} />
            )}
          </div>
        </>
      )}
    </div>
  );
}

function CategoryWidget({ category, index }: { category: CategoryModel; index: number }) {
  const state = useWatch(categoryStateProvider);
  const panelId = useId();
  const colors = categoryColor(category);
  const isOpen = state.index === index;
  return (
    <li className={styles.entry}>
      <CategoryHeaderWidget colors={colors} category={category} index={index} isExpanded={isOpen} panelId={panelId} onTap={() => state.onChange(index)} />
      <CategoryChildren category={category} colors={colors} isOpen={isOpen} panelId={panelId} />
    </li>
  );
}

/** The body below the header: spinner while loading, the tree once loaded, the failure with "Try again" otherwise. */
export function CategoryBody() {
  const storefront = useStorefront();
  useState(() => {
    // Opened from this screen, the general store's listing shows no sub-category strip.
    if (storefront === 'general') listingFlags.showSubCategoryLists = false;
    return null;
  });
  useAfterFirstFrame(() => void storefrontLoads[storefront].categories());
  const menu = useWatch(storefrontProviders[storefront].categories);
  return (
    <main className={menu.status === Status.success ? styles.body : styles.centred}>
      {/* The spinner is blue in both storefronts. */}
      <StatusView status={menu.status} loading={<SpinKitWidget color="var(--general)" />} failure={{ text: menu.error, retry: () => void read(storefrontProviders[storefront].categories).retry() }}>
        <ul className={styles.list}>
          {menu.categories.map((category, index) => (
            <CategoryWidget key={category.categoryId} category={category} index={index} />
          ))}
        </ul>
      </StatusView>
    </main>
  );
}

/** The general store's page "categories": the plain storefront header above the tree (the tabs draw the body alone under their frame's header). */
export function CategoryScreen() {
  return (
    <StorefrontPage header="storefront">
      <CategoryBody />
    </StorefrontPage>
  );
}
