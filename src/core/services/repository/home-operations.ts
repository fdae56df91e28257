// Home operations of AppRepository: the home content, the widget service's home blocks, one
// page of a product section, a section's slides and the three brand and category strips of
// the general store's home page. None of them touches the reply cache.
import { isJsonObject, type JsonValue } from '../../model/json';
import { BrandOfTheWeekModel, TopPicksBrandModel, UpTo70OffModel } from '../../model/brand-strips';
import { HomePageItems } from '../../model/home-data';
import { RecordReadError, RecordReader } from '../../model/read-modes';
import { Section } from '../../model/section-products';
import { SectionSlider } from '../../model/section-slider';
import { settings } from '../../constants/settings';
import { serviceHost, servicePath, type Storefront } from '../../constants/storefront';
import { AppRepository } from './app-repository';
import { plainGetUrl, type QueryPiece } from './request-shapes';
import { defineTwins } from './twins';
import { getCountryId, getUserId, selectedCountryId, selectedCountryText } from '../session';
import { formEncode } from '../../model/query-text';
import { readReply } from './reply-reading';
import { sharedWhileOnItsWay } from '../shared-loads';

declare module './app-repository' {
  interface AppRepository {
    /** The home content: the offer strip's cards and the top-ten groups. */
    getMostSelling(): Promise<HomePageItems>;
    getMostSellingDurezocy(): Promise<HomePageItems>;
    /** One page of a product section ("0" is the first); both storefronts' section pages use it. */
    getSectionProducts(page: string, sectionId: string): Promise<Section>;
    getSectionSlider(sectionId: string): Promise<SectionSlider>;
    getSectionSliderDurezocy(sectionId: string): Promise<SectionSlider>;
    getBrandOfTheWeek(): Promise<BrandOfTheWeekModel[]>;
    getTopPicksBrand(): Promise<TopPicksBrandModel[]>;
    getUpTo70PerOff(): Promise<UpTo70OffModel[]>;
  }
}

/** The user/country pair as two encoded pieces. */
export const userCountryPieces = (): Array<readonly [string, string]> => [['country_code', getCountryId()], ['user_id', getUserId()]];

/** A strip reply: a list whose every element is an object, each read into one record. */
function readStrip<R>(record: string, reply: JsonValue | null, read: (json: unknown) => R): R[] {
  if (!Array.isArray(reply)) throw new RecordReadError(record, '(reply)', 'a list', reply === null ? 'null' : typeof reply);
  // Rows that all came back with nothing in them are a failed reply, not a strip of blank tiles.
  const blank = (element: JsonValue) => isJsonObject(element) && Object.values(element).every((value) => value === null);
  if (reply.length > 0 && reply.every(blank)) throw new RecordReadError(record, '(rows)', 'rows with values', 'every member null');
  return reply.map((element) => read(element));
}

const ops = {
  async mostSelling(repo: AppRepository, storefront: Storefront): Promise<HomePageItems> {
    // The tag stands last in this request.
    const pair = userCountryPieces().map(([key, value]) => `${key}=${formEncode(value)}`).join('&');
    const reply = await repo.apiProvider.getAPI(`${serviceHost(storefront)}${servicePath}?${pair}&tag=getHomeContent`);
    return readReply(reply, (json) => new RecordReader('getHomeContent', json).object('data', HomePageItems.fromJson));
  },

  /** A section's slides; the Deals screen and the section page under it ask for them at once. */
  sectionSlider(repo: AppRepository, storefront: Storefront, sectionId: string): Promise<SectionSlider> {
    const pieces = [['country_code', selectedCountryText()], ['section_id', sectionId]] as const;
    return sharedWhileOnItsWay(['getSectionSliders', storefront, pieces], async () => readReply(await repo.plainGet(storefront, 'getSectionSliders', pieces), SectionSlider.fromJson));
  },

  async brandStrip<R>(repo: AppRepository, type: string, record: string, read: (json: unknown) => R): Promise<R[]> {
    const url = plainGetUrl(settings.mainHost, 'FetchbrandHome', [['country_code', selectedCountryId(record)], ['type', type]]);
    return readReply(await repo.bodilessPost(url), (reply) => readStrip(record, reply, read), { refusalFails: true });
  },
};

const proto = AppRepository.prototype;

defineTwins({
  getMostSelling: ops.mostSelling,
  getSectionSlider: ops.sectionSlider,
});


proto.getSectionProducts = function (this: AppRepository, page: string, sectionId: string) {
  const pieces: QueryPiece[] = [['dealId', sectionId], ['page', page], ...userCountryPieces()];
  // A section page's "11" and "12" blocks of one deal ask for its first page at once.
  return sharedWhileOnItsWay(['getOtherDealProducts', pieces], async () => readReply(await this.plainGet('general', 'getOtherDealProducts', pieces), Section.fromJson));
};

proto.getBrandOfTheWeek = function (this: AppRepository) {
  return ops.brandStrip(this, 'week_brand', 'BrandOfTheWeekModel', BrandOfTheWeekModel.fromJson);
};
proto.getTopPicksBrand = function (this: AppRepository) {
  return ops.brandStrip(this, 'home_brand', 'TopPicksBrandModel', TopPicksBrandModel.fromJson);
};

proto.getUpTo70PerOff = async function (this: AppRepository) {
  const url = plainGetUrl(settings.mainHost, 'FetchsubcatHome', [['country_code', selectedCountryId('UpTo70OffModel')]]);
  return readReply(await this.bodilessPost(url), (reply) => readStrip('UpTo70OffModel', reply, UpTo70OffModel.fromJson), { refusalFails: true });
};
