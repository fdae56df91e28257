// The product tile of every product list, its forms and blocks.
export { StorefrontProductWidget, type ProductWidgetProps } from './product-widget';
export { DealGridWidget, DealTimer, ProductGridTiny, ProductGridWidget, ProductListWidget, TilePicture } from './tile-forms';
export { EMIWidget, Fastrack, ProductTitlePrice, ProductTitlePriceDeal, usePromotionTime, useTilePrices, useTileTime } from './title-price';
export { dealEnd, emiBadgeShown, localTime, oldPriceShown, tileForm, type TileForm } from './tile-rules';
