// The category menu of AppRepository, a file of its own: the home's first screen shows it,
// and nothing else of the catalogue, so a start fetches only this much of it.
import type { JsonValue } from '../../model/json';
import { CategoryModel } from '../../model/category';
import { RecordReadError } from '../../model/read-modes';
import { serviceHost, twinName, type Storefront } from '../../constants/storefront';
import { AppRepository } from './app-repository';
import { plainGetUrl } from './request-shapes';
import { readReply } from './reply-reading';
import { defineTwins } from './twins';
import { selectedCountryId } from '../session';

declare module './app-repository' {
  interface AppRepository {
    getCategories(): Promise<CategoryModel[]>;
    getCategoriesDurezocy(): Promise<CategoryModel[]>;
  }
}

async function categories(repo: AppRepository, storefront: Storefront): Promise<CategoryModel[]> {
  // Built exactly so: this address is also the menu's key in the reply cache.
  const url = plainGetUrl(serviceHost(storefront), 'FetchCategoriesForMenu', [['country_code', selectedCountryId(twinName('getCategories', storefront))]]);
  const read = (reply: JsonValue | null) => {
    if (!Array.isArray(reply)) throw new RecordReadError('CategoryModel', '(reply)', 'a list', reply === null ? 'nothing cached' : 'another kind');
    return reply.map((element) => CategoryModel.fromJson(element));
  };
  return repo.cachedPost(url, (reply) => readReply(reply, read, { refusalFails: true }));
}

defineTwins({ getCategories: categories });
