// The general store's home blocks of AppRepository, a file of its own: the home's first
// screen (its carousel) needs them before anything else of the home's operations.
import { HomeWidgetsResponse } from '../../model/home-widgets';
import { formEncode } from '../../model/query-text';
import { settings } from '../../constants/settings';
import { AppRepository } from './app-repository';
import { readReply } from './reply-reading';
import { selectedCountryText } from '../session';

declare module './app-repository' {
  interface AppRepository {
    /** The general store's server-arranged home blocks. */
    getHomePageWidgets(): Promise<HomeWidgetsResponse>;
  }
}

AppRepository.prototype.getHomePageWidgets = async function (this: AppRepository) {
  const url = `${settings.widgetHost}/api/home_screen_widgets?country_id=${formEncode(selectedCountryText())}`;
  return readReply(await this.bodilessPost(url), HomeWidgetsResponse.fromJson);
};
