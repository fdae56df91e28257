// The holder of the tennis-league page's pictures: settles at a load's end, success only when
// the reply's first entry has every list and picture.
import { enumeration, type EnumMember } from '../constants/enums';
import type { BannerImages } from '../model/tennis-league';
import { ChangeNotifier } from './change-notifier';
import { changeNotifierProvider } from './provider-scope';
import { AppRepository } from '../services/repository';

/** The tennis holder's own states (not the shared `Status`). */
export const TennisStatus = enumeration('Status', ['loading', 'success', 'error'] as const);

export class TennisDataListing extends ChangeNotifier {
  bannerImages: BannerImages[] = [];
  playerImages: BannerImages[] = [];
  artistImages: BannerImages[] = [];
  status: EnumMember<'loading' | 'success' | 'error'> = TennisStatus.loading;
  festBanner = '';
  bannerBackground = '';
  couponImage = '';

  async getTennisProduct(): Promise<void> {
    try {
      const first = (await new AppRepository().getTennisProduct()).data?.[0];
      if (!first) throw new Error('The tennis pictures came without an entry');
      // In this order; the fields before a missing one stay replaced.
      const need = <T,>(value: T | null, key: string): T => {
        if (value === null) throw new Error(`The tennis pictures came without ${key}`);
        return value;
      };
      this.bannerImages = need(first.bannerImages, 'BannerImages');
      this.playerImages = need(first.playersImages, 'PlayersImages');
      this.artistImages = need(first.artistImages, 'ArtistImages');
      this.festBanner = need(first.festBanner, 'FestBanner');
      this.couponImage = need(first.coupenCodeImage, 'CoupenCodeImage');
      this.bannerBackground = need(first.bannerBackground, 'BannerBackground');
      this.status = TennisStatus.success;
    } catch {
      this.status = TennisStatus.error;
    }
    this.notifyListeners();
  }
}

export const tennisDataProvider = changeNotifierProvider(() => new TennisDataListing());
