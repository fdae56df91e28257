// The pictures of the tennis-league page (tag getTenniesImages).
import { RecordReader } from './read-modes';

/** One picture of a strip. */
export class BannerImages {
  constructor(readonly images: string | null) {}

  static fromJson(json: unknown): BannerImages {
    // The key is spelled with a capital, unlike the field. A picture without it is kept with null,
    // so users of the list must test each entry.
    return new BannerImages(new RecordReader('BannerImages', json).optionalText('Images'));
  }
}

export class Data {
  constructor(
    readonly coupenCodeImage: string | null,
    readonly festBanner: string | null,
    readonly bannerBackground: string | null,
    readonly bannerImages: BannerImages[] | null,
    readonly playersImages: BannerImages[] | null,
    readonly artistImages: BannerImages[] | null,
  ) {}

  static fromJson(json: unknown): Data {
    const r = new RecordReader('Data', json);
    // The keys are matched by their exact spelling, capitals included, and CoupenCodeImage must
    // stay as it is. The three strips share one row type, and a missing strip is null instead of
    // an empty list.
    return new Data(
      r.optionalText('CoupenCodeImage'),
      r.optionalText('FestBanner'),
      r.optionalText('BannerBackground'),
      r.optionalList('BannerImages', BannerImages.fromJson),
      r.optionalList('PlayersImages', BannerImages.fromJson),
      r.optionalList('ArtistImages', BannerImages.fromJson),
    );
  }
}

export class TennisLeague {
  constructor(
    readonly tag: string | null,
    readonly error: boolean | null,
    readonly code: number | null,
    readonly data: Data[] | null,
  ) {}

  static fromJson(json: unknown): TennisLeague {
    const r = new RecordReader('TennisLeague', json);
    // Here data is a list of records, not a single object, and may be null; a failure in any
    // nested picture fails the whole reply.
    return new TennisLeague(r.optionalText('tag'), r.optionalFlag('error'), r.optionalInt('code'), r.optionalList('data', Data.fromJson));
  }
}
