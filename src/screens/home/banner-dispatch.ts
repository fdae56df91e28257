// What a tap on a home picture opens, decided from the picture's entry alone. The banner
// carousel knows every tag; the new-arrivals and low-price strips know two of them.
import type { Content } from '../../core/model/home-widgets';
import type { AppLocale } from '../../l10n/app-localizations';

/** Which shared section text a section page opened from a banner finds set. */
export type SectionText = 'clearanceId' | 'topSellingId' | 'bundleDealsId';

export type BannerAction =
  | {
      kind: 'listing';
      categoryId: string | null;
      subcategoryId: string | null;
      subsubcatId: string | null;
      brandId: string[];
      /** The listing's head picture: the tapped picture in the interface's language. */
      image: string;
    }
  /** The section's products page with its own app bar. */
  | { kind: 'sectionProducts'; sectionId: string }
  /** The server-built section page; `emptyTexts` clears the shared texts first, then `text` is set to the id. */
  | { kind: 'sectionDynamic'; sectionId: string; emptyTexts: boolean; text: SectionText | null }
  | { kind: 'specialSections' }
  | { kind: 'saverZone' }
  | { kind: 'login' }
  | { kind: 'prediction' }
  | { kind: 'tennis' }
  | { kind: 'tennisSignUp' }
  | { kind: 'preOwned' };

/** The section type of a "getSaverZoneProducts" banner → the shared text it sets (null: only cleared). */
const sectionTypes: Readonly<Record<string, SectionText | null>> = {
  CLEARANCE_SALES: 'clearanceId',
  TOP_SELLING: 'topSellingId',
  SAVER_ZONE: null,
  BUNDLE_DEALS: 'bundleDealsId',
  DOD: null,
};

/** The picture file of an entry in a language; an Arabic layout without its own file shows the English one. */
export const bannerFile = (content: Content, locale: AppLocale): string =>
  locale === 'en' ? content.filename : (content.filenameArabic ?? content.filename);

/** The address of a picture of the widget service. */
export const widgetPicture = (widgetHost: string, file: string): string => `${widgetHost}/images/${file}`;

const present = (text: string | null): text is string => text !== null && text !== '';

/** The action of a banner of the carousel; null opens nothing. */
export function bannerAction(content: Content, { locale, signedIn, widgetHost }: { locale: AppLocale; signedIn: boolean; widgetHost: string }): BannerAction | null {
  switch (content.tag) {
    case 'getSubcategoryProducts':
      return {
        kind: 'listing',
        categoryId: content.categoryId,
        subcategoryId: content.subcategoryId,
        subsubcatId: content.subsubcategoryId,
        brandId: content.brandId === null ? [] : [content.brandId],
        image: widgetPicture(widgetHost, bannerFile(content, locale)),
      };
    case 'getDealProducts':
      return present(content.sectionId) ? { kind: 'sectionProducts', sectionId: content.sectionId } : null;
    case 'getClearenceOffers':
      return { kind: 'specialSections' };
    case 'getMobileFest':
      return { kind: 'saverZone' };
    case 'getSaverZoneProducts': {
      if (!present(content.sectionId)) return null;
      const type = content.sectionType ?? '';
      const known = Object.prototype.hasOwnProperty.call(sectionTypes, type);
      return { kind: 'sectionDynamic', sectionId: content.sectionId, emptyTexts: known, text: known ? sectionTypes[type]! : null };
    }
    case 'getContestPage':
      return signedIn ? { kind: 'prediction' } : { kind: 'login' };
    case 'getTennisLeage':
      return { kind: 'tennis' };
    case 'TennisRegistration':
      return { kind: 'tennisSignUp' };
    case 'getPreOwned':
      return { kind: 'preOwned' };
    default:
      return null;
  }
}

/**
 * The action of a picture of the new-arrivals and low-price strips: a listing by
 * sub-category and brand only, or the section of a "getSaverZoneProducts" picture, which
 * leaves the shared texts alone. Both languages show the English picture.
 */
export function stripAction(content: Content, widgetHost: string, section: 'sectionProducts' | 'sectionDynamic'): BannerAction | null {
  if (content.tag === 'getSubcategoryProducts') {
    return {
      kind: 'listing',
      categoryId: null,
      subcategoryId: content.subcategoryId,
      subsubcatId: null,
      brandId: content.brandId === null ? [] : [content.brandId],
      image: widgetPicture(widgetHost, content.filename),
    };
  }
  if (content.tag === 'getSaverZoneProducts' && present(content.sectionId)) {
    return section === 'sectionProducts'
      ? { kind: 'sectionProducts', sectionId: content.sectionId }
      : { kind: 'sectionDynamic', sectionId: content.sectionId, emptyTexts: false, text: null };
  }
  return null;
}
