// The server-arranged blocks of the general store's home page (widget service,
// /api/home_screen_widgets). A block holds picture tiles and may carry product cards.
import type { JsonObject } from './json';
import { real, RecordReader } from './read-modes';
import { readTexts, recordOf, writeTexts, type TextFields } from './text-fields';

const contentIdKeys = [
  'image_order', 'category_id', 'subcategory_id', 'brand_id', 'product_id', 'tag', 'section_id', 'subsubcategory_id',
  'section_type',
] as const;

type ContentFields = { readonly filename: string; readonly filenameArabic: string | null } & TextFields<typeof contentIdKeys, string | null>;

/** One picture tile: its file names in the widget service's "/images/" folder, and what a tap opens. */
export class Content extends recordOf<ContentFields>() {
  static fromJson(json: unknown): Content {
    const r = new RecordReader('Content', json);
    const filename = r.text('filename', '');
    const filenameArabic = r.optionalText('filename_arabic');
    return new Content({ filename, filenameArabic, ...readTexts(r, contentIdKeys, r.optionalText) });
  }

  toJson(): JsonObject {
    return { filename: this.filename, filename_arabic: this.filenameArabic, ...writeTexts(this, contentIdKeys) };
  }
}

const dealHeadKeys = [
  'image', 'special_price', 'promotion_price', 'price', 'id', 'subcategory_id', 'category_id', 'rate', 'url',
  'shipping_charge', 'to_date',
] as const;
const dealTailKeys = ['min_pur', 'credit_card', 'sku'] as const;

type HomeDealsFields = TextFields<typeof dealHeadKeys, string> & TextFields<typeof dealTailKeys, string> & {
  readonly name: string;
  /** "name_arabic", or "" when the server sent none (no fallback to the name). */
  readonly nameArabic: string;
  /** The only dealer id of the system that is an integer. */
  readonly dealerId: number;
  readonly rating: number;
  readonly transparentImage: string;
};

/** One product card of a block's "deals". */
export class HomeDeals extends recordOf<HomeDealsFields>() {
  static fromJson(json: unknown): HomeDeals {
    const r = new RecordReader('HomeDeals', json);
    const name = r.requiredText('name');
    const nameArabic = r.text('name_arabic', '');
    const head = readTexts(r, dealHeadKeys, r.requiredText);
    const dealerId = r.requiredInt('dealer_id');
    const tail = readTexts(r, dealTailKeys, r.requiredText);
    const rating = r.realFromText('rating');
    return new HomeDeals({ name, nameArabic, ...head, dealerId, ...tail, rating, transparentImage: r.text('transparent_image', '') });
  }

  toJson(): JsonObject {
    return {
      transparent_image: this.transparentImage,
      name: this.name,
      name_arabic: this.nameArabic,
      ...writeTexts(this, dealHeadKeys),
      dealer_id: this.dealerId,
      ...writeTexts(this, dealTailKeys),
      rating: real(this.rating),
    };
  }
}

/** One home block; `widgetType` is compared as a text ("1" banners, "5" new arrivals, "11" low prices). */
export class Widgets {
  constructor(
    readonly widgetTitle: string,
    readonly widgetTitleArabic: string,
    readonly widgetType: string,
    /** null when the block has no tiles. */
    readonly content: Content[] | null,
    readonly preOwned: Content[] | null,
    readonly deals: HomeDeals[] | null,
  ) {}

  static fromJson(json: unknown): Widgets {
    const r = new RecordReader('Widgets', json);
    const title = r.text('widget_title', '');
    const titleArabic = r.text('widget_title_arabic', '');
    r.check('widget_order', (key) => r.text(key, ''));
    return new Widgets(
      title,
      titleArabic,
      r.text('widget_type', ''),
      r.optionalList('content', Content.fromJson),
      r.optionalList('preOwned', Content.fromJson),
      r.optionalList('deals', HomeDeals.fromJson),
    );
  }
}

export class WidgetList {
  constructor(readonly widgets: Widgets[]) {}

  static fromJson(json: unknown): WidgetList {
    return new WidgetList(new RecordReader('WidgetList', json).list('widgets', Widgets.fromJson));
  }
}

/** The home-blocks reply: a text "message" and a "data" object are required. */
export class HomeWidgetsResponse {
  constructor(readonly data: WidgetList) {}

  static fromJson(json: unknown): HomeWidgetsResponse {
    const r = new RecordReader('HomeWidgetsResponse', json);
    r.check('message', r.requiredText);
    return new HomeWidgetsResponse(r.object('data', WidgetList.fromJson));
  }
}
