// The gateway to the store's services: one operation per web-service operation, for the
// general store and, under names ending in Durezocy, for the pharmacy. The frame is here;
// the operations of each domain are added to the class from their own files in this folder.
import type { JsonValue } from '../../model/json';
import { CountryList } from '../../model/country-list';
import type { NationalityModel } from '../../model/nationality-model';
import { SplashVideo } from '../../model/splash-video';
import { RecordReadError, RecordReader } from '../../model/read-modes';
import { settings } from '../../constants/settings';
import { serviceHost, type Storefront } from '../../constants/storefront';
import { ApiProvider } from '../api-provider';
import { LocaleDbProvider } from '../hive-services';
import { readReply } from './reply-reading';
import { encodedGetUrl, plainGetUrl, type QueryPiece } from './request-shapes';
import { getCountryId } from '../session';
import { sharedWhileOnItsWay } from '../shared-loads';
import type { QueryMap } from '../../model/query-text';

export class AppRepository {
  readonly apiProvider = new ApiProvider({ Accept: 'application/json' });
  readonly localeDbProvider = new LocaleDbProvider();
  readonly readFromLocaldb: boolean;

  constructor({ readFromLocaldb = false }: { readFromLocaldb?: boolean } = {}) {
    this.readFromLocaldb = readFromLocaldb;
  }

  // ── request shapes ──────────────────────────────────────────────────────────

  plainGet(storefront: Storefront, tag: string, pieces: readonly QueryPiece[] = []): Promise<JsonValue> {
    return this.apiProvider.getAPI(plainGetUrl(serviceHost(storefront), tag, pieces));
  }

  encodedGet(storefront: Storefront, map: QueryMap): Promise<JsonValue> {
    return this.apiProvider.getAPI(encodedGetUrl(serviceHost(storefront), map));
  }

  bodilessPost(url: string): Promise<JsonValue> {
    return this.apiProvider.post(url);
  }

  /**
   * The cache when this repository reads locally, otherwise a body-less POST; either way the
   * reply goes through `read`, and a network reply is cached only once it has read.
   */
  cachedPost<R>(url: string, read: (reply: JsonValue | null) => R): Promise<R> {
    return this.readFromLocaldb ? this.localeDbProvider.getAPI(url).then(read) : this.apiProvider.postAndKeep(url, read);
  }

  // ── first operations ────────────────────────────────────────────────────────

  /** The country list; the start's two readers of it share one request from the network. */
  async getCountry(): Promise<CountryList> {
    const url = `${settings.widgetHost}/api/country_list`;
    const load = () => this.cachedPost(url, (reply) => readReply(reply, CountryList.fromJson, { refusalFails: true }));
    return this.readFromLocaldb ? load() : sharedWhileOnItsWay(['POST', url], load);
  }

  getNationalities(): Promise<NationalityModel> {
    return this.nationalities('general');
  }

  getNationalitiesDurezocy(): Promise<NationalityModel> {
    return this.nationalities('pharmacy');
  }

  private async nationalities(storefront: Storefront): Promise<NationalityModel> {
    // Read by the sign-up pages alone: its reading loads with their first ask.
    const [reply, { NationalityModel }] = await Promise.all([this.plainGet(storefront, 'nationalityListing'), import('../../model/nationality-model')]);
    return readReply(reply, NationalityModel.fromJson);
  }

  async getSplashVideo(): Promise<SplashVideo> {
    return readReply(await this.encodedGet('general', [['tag', 'getAppAnimation'], ['country_id', getCountryId()]]), SplashVideo.fromJson);
  }

  /** The app-bar gradient colours of the selected country, as "#RRGGBB" texts. */
  async appbarColor(): Promise<string[]> {
    const url = plainGetUrl(settings.mainHost, 'getColorVariants', [['countryCode', getCountryId()]]);
    const read = (reply: JsonValue | null) => {
      const colors = new RecordReader('appbarColor', reply).optionalTextList('colors');
      if (colors === null) throw new RecordReadError('appbarColor', 'colors', 'list of texts', 'nothing');
      return colors;
    };
    return this.cachedPost(url, (reply) => readReply(reply, read, { refusalFails: true }));
  }
}
