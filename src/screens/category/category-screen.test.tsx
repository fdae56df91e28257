// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../../core/constants/enums';
import { CategoryModel } from '../../core/model/category';
import type { FilterModel } from '../../core/model/filter-model';
import { categorProvider } from '../../core/provider/provider';
import { read, resetProviders } from '../../core/provider/provider-scope';
import { listingFlags } from '../../navigation/listing-flags';
import { memoryHistory, Navigator } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator-view';
import { CategoryBody, categoryColor } from './category-screen';
import { CategoryState } from '../../core/provider/category-state';
import { emptyGridPicture } from './category-widgets';

// Unmounts what a test rendered; a tree left behind would give the next test two buttons of the
// same name, and `getByRole` throws on more than one match.
afterEach(cleanup);

/**
 * The parent ids are fixed, so these leaves belong only under sub-category 11 of category 1.
 */
const subSub = (id: string, name: string) => ({ category_id: '1', subcategory_id: '11', sub_sub_category_id: id, name, name_arabic: `${name} ar`, subcategory_image: `${id}.svg` });
const sub = (id: string, name: string, leaves: ReturnType<typeof subSub>[]) => ({
  name, url: name, category_id: '1', subcategory_id: id, subcategory_image: '', subcategory_web_image: '', subcategory_arabic_image: '', name_arabic: `${name} ar`, sub_subcategory: leaves, brands: [],
});
/**
 * Built through `fromJson` from raw server keys, so the tests also run the parsing the screen
 * depends on.
 */
const category = (id: string, name: string, subs: ReturnType<typeof sub>[]) =>
  CategoryModel.fromJson({
    category_id: id, category_name: name, category_name_arabic: `${name} ar`, category_image: `category-${id}.svg`, category_web_image: '', category_icon: '',
    subcategory: subs, vector_icon: `icon-${id}.svg`, color_code: '#005BA9', category_name_color_code: '#FFFFFF', dropdown_color_code: '',
  });

let navigator: Navigator;
/**
 * Fills the menu before rendering, so the tree is there to tap at the first draw. Only "/" draws
 * the category body; any other route draws its own name, which lets a test follow a tap without
 * the real listing page.
 */
function showMenu(categories: CategoryModel[]) {
  resetProviders();
  const menu = read(categorProvider);
  menu.categories = categories;
  menu.status = Status.success;
  navigator = new Navigator((s) => (s.name === '/' ? { render: () => <CategoryBody /> } : { render: () => <p>{s.name}</p> }), memoryHistory());
  render(<NavigatorView navigator={navigator} />);
}
/**
 * `hidden: true` also matches buttons outside the accessibility tree, and `as never` quiets the
 * type check on the options.
 */
const button = (name: string) => screen.getByRole('button', { name, exact: true, hidden: true } as never);

// Starts each test at true, so a false seen later must have been set by the screen.
beforeEach(() => {
  listingFlags.showSubCategoryLists = true;
});

describe('the category screen', () => {
  // A function, so each test gets its own models. It covers three cases: a sub-category with a
  // leaf, one without, and a category with no sub-categories.
  const menu = () => [
    category('1', 'Phones', [sub('11', 'Smartphones', [subSub('111', 'Flagship')]), sub('12', 'Chargers', [])]),
    category('2', 'Empty', []),
  ];

  it('a sub-category without sub-sub-categories opens the listing at once, with no sub-sub-category id', () => {
    showMenu(menu());
    // Rendering alone clears the flag. It is raised again below so that the false in the final
    // check can only come from the tap that opens the listing.
    expect(listingFlags.showSubCategoryLists).toBe(false);
    listingFlags.showSubCategoryLists = true;
    fireEvent.click(button('Phones'));
    expect(navigator.current.name).toBe('/');
    fireEvent.click(button('Chargers'));
    const filter = navigator.current.arguments as FilterModel;
    // The picture is the open category's, not the sub-category's, and `endsWith` leaves the host
    // out of the comparison.
    expect([navigator.current.name, filter.categoryId, filter.subcategoryId, filter.subsubcatId, filter.image.endsWith('/kavrimart-img/kavrimart_category/category-1.svg'), listingFlags.showSubCategoryLists]).toEqual([
      'productList', '1', '12', null, true, false,
    ]);
  });

  it('a sub-sub-category opens the listing with all three ids and the default range', () => {
    showMenu(menu());
    fireEvent.click(button('Phones'));
    fireEvent.click(button('Smartphones'));
    // Smartphones has one leaf, so the tap only selects it and the route stays put.
    expect(navigator.current.name).toBe('/');
    fireEvent.click(button('Flagship'));
    const filter = navigator.current.arguments as FilterModel;
    // The screen passes just the picture and the ids; price range, page and tag are filled in by
    // `FilterModel`.
    expect([filter.categoryId, filter.subcategoryId, filter.subsubcatId, filter.minPrice, filter.maxPrice, filter.page, filter.tag]).toEqual(['1', '11', '111', '0', '50000', '0', 'getSubcategoryProducts']);
  });

  it('a category without sub-categories opens an empty panel; only rows with more carry an arrow', () => {
    showMenu(menu());
    fireEvent.click(button('Empty'));
    expect([button('Empty').getAttribute('aria-expanded'), button('Phones').getAttribute('aria-expanded')]).toEqual(['true', 'false']);
    // The panel is found through `aria-controls`, which also proves that the header points at an
    // element that exists.
    expect(document.getElementById(button('Empty').getAttribute('aria-controls')!)!.querySelectorAll('button')).toHaveLength(0);
    fireEvent.click(button('Phones'));
    // Opening Phones has closed Empty, since one shared index says which row is open. Smartphones
    // has one leaf and gets the arrow; Chargers has none.
    expect([button('Smartphones').querySelector('svg') !== null, button('Chargers').querySelector('svg') !== null]).toEqual([true, false]);
  });
});

it('tapping the open category closes it; another one opens instead', () => {
  const state = new CategoryState();
  const seen: number[] = [];
  // The second tap on 2 gives -1, which matches no row because rows count from 0; 3 and then 1
  // each replace the open row directly.
  for (const tap of [2, 2, 3, 1]) {
    state.onChange(tap);
    seen.push(state.index);
  }
  expect(seen).toEqual([2, -1, 3, 1]);
});

// In the first row hex 1D, 9B, D6 is 29, 155, 214. Empty text and colour names are both
// unreadable, so the box falls back to white and the name to 0xff414042, which is 65, 64, 66.
it.each([
  ['#1D9BD6', '#FFFFFF', 'rgba(29, 155, 214, 1)', 'rgba(255, 255, 255, 1)'],
  ['', '', 'rgba(255, 255, 255, 1)', 'rgba(65, 64, 66, 1)'],
  ['blue', 'white', 'rgba(255, 255, 255, 1)', 'rgba(65, 64, 66, 1)'],
])('colour texts %j and %j give the box %s and the name %s', (colorCode, textColor, background, text) => {
  expect(categoryColor({ colorCode, textColor })).toEqual({ backgroundColor: background, textColor: text });
});

// Category 7 has no entry, so it yields null and its empty grid draws no picture.
it.each([
  ['43', 'images/cameras.svg'],
  ['50', 'images/preowned.svg'],
  ['34', 'images/online_courses.svg'],
  ['7', null],
])('an empty grid of category %s shows %s', (id, picture) => {
  expect(emptyGridPicture(id)).toBe(picture);
});
