// Section, deal and promotion operations of AppRepository: server-built section pages, the
// products of a special-deal section, the deal and special-section lists, the pharmacy's deal
// of the day and deal listing, the saver zone, the coupon banner, and the promotions (the
// match-prediction game, the tennis-league page, the contest sign-up).
import { ContestResponse } from '../../model/contest-response';
import { CouponBannerModel, Deals, DealOfTheDayDurezocyModel, OtherDeal, SaverZone, SpecialDeals } from '../../model/deals';
import { SectionDynamic, tagParameters, type SectionDynamicList } from '../../model/dynamic-section';
import { KmResponse } from '../../model/km-response';
import { Matches, type MatchList } from '../../model/matches';
import { Predicted } from '../../model/predicted';
import { Terms } from '../../model/prediction-terms';
import { TennisLeague } from '../../model/tennis-league';
import type { Storefront } from '../../constants/storefront';
import { AppRepository } from './app-repository';
import { readReply } from './reply-reading';
import { userCountryPieces } from './home-operations';
import type { QueryPiece } from './request-shapes';
import { defineTwins } from './twins';
import { getCountryId, signedInUser } from '../session';

/** Query entries of the deal requests; an entry that is missing or null is sent as the text "null". */
export type DealQuery = Readonly<Record<string, string | number | null | undefined>>;

declare module './app-repository' {
  interface AppRepository {
    getSectionDynamic(sectionId: string): Promise<SectionDynamic>;
    /** The pharmacy's home page, which is always its section 1. */
    getSectionDynamicDurezocy(): Promise<SectionDynamic>;
    getSpecialDeals(query: DealQuery): Promise<SpecialDeals>;
    getSpecialDealsDurezocy(query: DealQuery): Promise<SpecialDeals>;
    getOtherDealsItems(): Promise<OtherDeal>;
    getOtherDealsItemsDurezocy(): Promise<OtherDeal>;
    /** The tabs of the special-section page. */
    getSpecialSecation(): Promise<OtherDeal>;
    getDealOfTheDayDurezocy(): Promise<DealOfTheDayDurezocyModel>;
    /** One page of the pharmacy's deal listing: entries "country_code" and "page" (from "1"). */
    getDealOfTheDayProductsDurezocy(query: DealQuery): Promise<Deals>;
    getSaverZoneItems(): Promise<SaverZone>;
    getCouponCodeBanner(): Promise<CouponBannerModel>;
    getTerms(): Promise<Terms>;
    getPredictedList(userId: string): Promise<Predicted>;
    /** The matches of a day ("dd-MM-yyyy") for the user. */
    getMatches(date: string, userId: string): Promise<Matches>;
    getTennisProduct(): Promise<TennisLeague>;
    submitPredictionFirst(match: MatchList): Promise<KmResponse>;
    submitPredictionSecond(match: MatchList): Promise<KmResponse>;
    registerTovricContest(name: string, email: string, mobile: string, code: string, location: string): Promise<ContestResponse>;
  }
}

const specialDealsKeys: Readonly<Record<Storefront, readonly string[]>> = {
  general: ['country_code', 'typeid', 'secid', 'limit', 'cat_id', 'subcat_id', 'deal'],
  pharmacy: ['country_code', 'typeid', 'secid', 'limit', 'cat_id', 'subcat_id'],
};

/** The named entries of a query map, in the given order, each as its text. */
function entriesOf(query: DealQuery, keys: readonly string[]): QueryPiece[] {
  return keys.map((key) => {
    const value = Object.prototype.hasOwnProperty.call(query, key) ? query[key] : undefined;
    return [key, value === null || value === undefined ? 'null' : String(value)] as const;
  });
}

/**
 * The special-deals query of a section page's product block, from the query text of its last
 * entry. Only the keys the request takes are read from that text; the pharmacy names its
 * section "sectionId" and sends no "deal".
 */
export function specialDealsQueryOfBlock(storefront: Storefront, block: SectionDynamicList, pageSectionId: string): DealQuery {
  const entries = block.pageDetails;
  const params = tagParameters(entries.length > 0 ? entries[entries.length - 1]!.tagId : '');
  const param = (key: string) => params.get(key) ?? '';
  const section = param(storefront === 'pharmacy' ? 'sectionId' : 'section_id');
  const query: Record<string, string> = {
    country_code: getCountryId(),
    typeid: param('typeid'),
    secid: section !== '' ? section : pageSectionId,
    limit: param('limit'),
    cat_id: '',
    subcat_id: '',
  };
  if (storefront === 'general') query.deal = param('deal');
  return query;
}

/** The special-deals query of one deal section of the deals screens (typeid "5", no "deal" entry). */
export function dealSectionQuery(dealId: string): DealQuery {
  return { country_code: getCountryId(), typeid: '5', secid: dealId, limit: '', cat_id: '', subcat_id: '' };
}

const countryPiece = (): QueryPiece[] => [['country_code', getCountryId()]];

const ops = {
  async sectionDynamic(repo: AppRepository, storefront: Storefront, sectionId: string): Promise<SectionDynamic> {
    return readReply(await repo.plainGet(storefront, 'sectionpageDynamic', [...countryPiece(), ['section_id', sectionId]]), SectionDynamic.fromJson);
  },

  async specialDeals(repo: AppRepository, storefront: Storefront, query: DealQuery): Promise<SpecialDeals> {
    return readReply(await repo.plainGet(storefront, 'getSpecialDeals', entriesOf(query, specialDealsKeys[storefront])), SpecialDeals.fromJson);
  },

  async otherDeals(repo: AppRepository, storefront: Storefront, tag: string): Promise<OtherDeal> {
    return readReply(await repo.plainGet(storefront, tag, countryPiece()), OtherDeal.fromJson);
  },

  async submitPrediction(repo: AppRepository, match: MatchList, predictTeamId: string | null): Promise<KmResponse> {
    const userId = signedInUser('submitYourFIFAPredict').id;
    const map = [
      ['tag', 'submitYourFIFAPredict'],
      ['token', match.token],
      ['matchid', match.matchid],
      ['firstTeamId', match.firstTeamId],
      ['secondTeamId', match.secondTeamId],
      ['predictTeamId', predictTeamId],
      ['user_id', userId],
    ] as const;
    return readReply(await repo.encodedGet('general', map), KmResponse.fromJson);
  },
};

const proto = AppRepository.prototype;

defineTwins({
  getSpecialDeals: ops.specialDeals,
  getOtherDealsItems: (repo, storefront) => ops.otherDeals(repo, storefront, 'otherDeals'),
});

proto.getSectionDynamic = function (this: AppRepository, sectionId: string) { return ops.sectionDynamic(this, 'general', sectionId); };
proto.getSectionDynamicDurezocy = function (this: AppRepository) { return ops.sectionDynamic(this, 'pharmacy', '1'); };
proto.getSpecialSecation = function (this: AppRepository) { return ops.otherDeals(this, 'general', 'getFilterDeals'); };

proto.getDealOfTheDayDurezocy = async function (this: AppRepository) {
  return readReply(await this.plainGet('pharmacy', 'dealOftheday', countryPiece()), DealOfTheDayDurezocyModel.fromJson);
};

proto.getDealOfTheDayProductsDurezocy = async function (this: AppRepository, query: DealQuery) {
  return readReply(await this.plainGet('pharmacy', 'getDealProducts', entriesOf(query, ['country_code', 'page'])), Deals.fromJson);
};

proto.getSaverZoneItems = async function (this: AppRepository) {
  return readReply(await this.plainGet('general', 'getDealProductsList', userCountryPieces()), SaverZone.fromJson);
};

proto.getCouponCodeBanner = async function (this: AppRepository) {
  return readReply(await this.plainGet('general', 'getCoupenCodeImage', countryPiece()), CouponBannerModel.fromJson);
};

proto.getTerms = async function (this: AppRepository) {
  return readReply(await this.plainGet('general', 'getPredictionTerms', countryPiece()), Terms.fromJson);
};

proto.getPredictedList = async function (this: AppRepository, userId: string) {
  return readReply(await this.plainGet('general', 'getFIFAPredictList', [['user_id', userId]]), Predicted.fromJson);
};

proto.getMatches = async function (this: AppRepository, date: string, userId: string) {
  return readReply(await this.plainGet('general', 'getFIFAMatchList', [['date', date], ['user_id', userId]]), Matches.fromJson);
};

proto.getTennisProduct = async function (this: AppRepository) {
  return readReply(await this.plainGet('general', 'getTenniesImages'), TennisLeague.fromJson);
};

proto.submitPredictionFirst = function (this: AppRepository, match: MatchList) { return ops.submitPrediction(this, match, match.firstTeamId); };
proto.submitPredictionSecond = function (this: AppRepository, match: MatchList) { return ops.submitPrediction(this, match, match.secondTeamId); };

proto.registerTovricContest = async function (this: AppRepository, name: string, email: string, mobile: string, code: string, location: string) {
  const map = [['tag', 'gettovrictravellerRegistration'], ['name', name], ['code', code], ['mobile', mobile], ['email', email], ['location', location]] as const;
  return readReply(await this.encodedGet('general', map), ContestResponse.fromJson);
};
