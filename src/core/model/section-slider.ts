// The picture slides of one product section (tag getSectionSliders), both storefronts.
import type { JsonObject } from './json';
import { RecordReader, writeList } from './read-modes';
import { readTexts, textKind, textRecord, writeTexts } from './text-fields';

const slideKeys = [
  'id', 'country_id', 'url', 'mobile_url', 'image', 'section_id', 'position', 'status', 'arabic_url', 'arabicmobile_url',
  'arabic_image', 'mobile_image', 'arabic_mobile_image',
] as const;

/** One slide; every key is a required text. */
export class SectionSliders extends textRecord(slideKeys, textKind) {
  static fromJson(json: unknown): SectionSliders {
    const r = new RecordReader('SectionSliders', json);
    return new SectionSliders(readTexts(r, slideKeys, r.requiredText));
  }

  toJson(): JsonObject {
    return writeTexts(this, slideKeys);
  }
}

/** The slides reply; a reply without "data" leaves the list unset. */
export class SectionSlider {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data: SectionSliders[],
  ) {}

  static fromJson(json: unknown): SectionSlider {
    const r = new RecordReader('SectionSlider', json);
    return new SectionSlider(r.requiredInt('code'), r.requiredText('message'), r.list('data', SectionSliders.fromJson));
  }

  toJson(): JsonObject {
    return { code: this.code, message: this.message, data: writeList(this.data) };
  }
}
