// The pieces of the category screen: the coloured header of a category, the sub-category list
// and the sub-sub-category grid of its open panel. They only draw and report taps; the screen
// decides what is open and where a tap leads. The storefronts differ only in the picture host.
import type { CSSProperties } from 'react';
import { webSite, type Storefront } from '../../core/constants/storefront';
import type { CategoryModel, Subcategory, SubSubcategory as SubSubcategoryRecord } from '../../core/model/category';
import { useLocale } from '../../l10n/app-localizations';
import { assetUrl } from '../../ui/assets';
import { BackArrowIcon, ForwardArrowIcon } from '../../ui/icons';
import { useStorefront } from '../../ui/storefront-page';
import styles from './category-screen.module.css';

/** The two colours of one category, as CSS. */
export interface CategoryColor {
  textColor: string;
  backgroundColor: string;
}

/** The picture folders of the category screen on a storefront's web site. */
export const categoryPictures = {
  icon: (storefront: Storefront, file: string) => `${webSite(storefront)}/kavrimart-img/kavrimart_category/vector-icons/${file}`,
  banner: (storefront: Storefront, file: string) => `${webSite(storefront)}/kavrimart-img/kavrimart_category/${file}`,
  subSubCategory: (storefront: Storefront, file: string) => `${webSite(storefront)}/kavrimart-img/kavrimart_subsubcategory/${file}`,
};

/** Pictures shown in place of an empty sub-sub-category grid, by category id (our own drawings). */
const emptyGridPictures: Readonly<Record<string, string>> = {
  '43': 'images/cameras.svg',
  '50': 'images/preowned.svg',
  '34': 'images/online_courses.svg',
};

export function emptyGridPicture(categoryId: string): string | null {
  return Object.prototype.hasOwnProperty.call(emptyGridPictures, categoryId) ? emptyGridPictures[categoryId]! : null;
}

/** Names follow the interface language: English for English, the Arabic field otherwise. */
export function useNameOf(): (english: string, arabic: string) => string {
  const english = useLocale() === 'en';
  return (en, ar) => (english ? en : ar);
}

const colours = (colors: CategoryColor): CSSProperties => ({ color: colors.textColor, background: colors.backgroundColor });

export interface CategoryHeaderProps {
  colors: CategoryColor;
  category: CategoryModel;
  index: number;
  isExpanded: boolean;
  panelId: string;
  onTap: () => void;
}

/** A bar in the category's colour: name and icon on alternating sides, a chevron between. */
export function CategoryHeaderWidget({ colors, category, index, isExpanded, panelId, onTap }: CategoryHeaderProps) {
  const storefront = useStorefront();
  const nameOf = useNameOf();
  const nameFirst = index % 2 === 0;
  return (
    <button type="button" className={`${styles.header} ${nameFirst ? '' : styles.iconFirst}`} style={colours(colors)} aria-expanded={isExpanded} aria-controls={panelId} onClick={onTap}>
      <span className={styles.headerName}>{nameOf(category.categoryName, category.categoryNameArabic)}</span>
      <BackArrowIcon size={20} className={isExpanded ? styles.chevronUp : styles.chevronDown} />
      <span className={styles.headerIcon}>
        {category.vectorIcon ? <img decoding="async" src={categoryPictures.icon(storefront, category.vectorIcon)} width={70} height={57} alt="" loading="lazy" /> : null}
      </span>
    </button>
  );
}

export interface SubCategoryProps {
  selectedIndex: number;
  colors: CategoryColor;
  onTap: (index: number) => void;
  subcategories: readonly Subcategory[];
}

/** The open category's sub-categories; the chosen one in the category's colours, an arrow where there is more. */
export function SubCategory({ selectedIndex, colors, onTap, subcategories }: SubCategoryProps) {
  const nameOf = useNameOf();
  return (
    <ul className={styles.subList}>
      {subcategories.map((sub, i) => {
        const selected = i === selectedIndex;
        return (
          <li key={sub.subcategoryId}>
            <button type="button" className={styles.subRow} style={selected ? colours(colors) : undefined} aria-current={selected ? 'true' : undefined} onClick={() => onTap(i)}>
              <span>{nameOf(sub.name, sub.nameArabic)}</span>
              {/* In the row's own colour: the category's text colour when chosen, the ink otherwise. */}
              {sub.subSubcategory.length > 0 && <ForwardArrowIcon size={16} color="currentColor" className="mirror-in-rtl" />}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

export interface SubSubCategoryProps {
  categoryId: string;
  subSubcategories: readonly SubSubcategoryRecord[];
  colors: CategoryColor;
  onTap: (item: SubSubcategoryRecord) => void;
}

/** The chosen sub-category's sub-sub-categories, three to a row; a fixed picture for a few categories when there are none. */
export function SubSubCategory({ categoryId, subSubcategories, colors, onTap }: SubSubCategoryProps) {
  const storefront = useStorefront();
  const nameOf = useNameOf();
  const empty = emptyGridPicture(categoryId);
  return (
    <div className={styles.grid} style={{ background: colors.backgroundColor }}>
      {subSubcategories.length > 0 ? (
        <ul className={styles.cells}>
          {subSubcategories.map((item) => (
            <li key={item.subSubCategoryId}>
              <button type="button" className={styles.cell} onClick={() => onTap(item)}>
                <span className={styles.cellPicture}>
                  {item.subcategoryImage ? <img decoding="async" src={categoryPictures.subSubCategory(storefront, item.subcategoryImage)} width={60} height={60} alt="" loading="lazy" /> : null}
                </span>
                <span className={styles.cellName}>{nameOf(item.name, item.nameArabic)}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : empty ? (
        <img decoding="async" className={styles.emptyPicture} src={assetUrl(empty)} width={100} height={100} alt="" />
      ) : null}
    </div>
  );
}
