// Section-page, deal and promotion replies: server-built section pages, special deals, the
// deal and special-section lists, the pharmacy's deal listing and deal of the day, the saver
// zone, the coupon banner, and the match-prediction game, tennis league and contest sign-up.
import { matchesOn, predictionTerms, promotionStore, teams, type SeedMatch } from '../data/promotions';
import {
  dealSections, pharmacyDealSectionId, saverZoneSectionId, sectionPage, sectionProducts, specialSections,
} from '../data/sections';
import { countryOf } from './catalogue';
import { dealRow, pageOf, sectionPageSize } from './home';
import { registerTags, type TagRequest } from './registry';
import { siteImage } from '../site';

/**
 * Deal replies take a section's products, cut them to a limit or page and turn each into a row
 * with dealRow, while section pages and banners are assembled from seed blocks and picture names.
 * The match game keeps state for the life of the process: predictions sit in promotionStore and
 * each match's deadline in a map. A match list hands out a token per match, and a submission must
 * send it back with one of the two team ids. Contest sign-ups are kept in promotionStore as well.
 */
const mediaUrl = (req: TagRequest, file: string) => siteImage(req.origin, 'general', file);

function sectionDynamic(req: TagRequest) {
  const sectionId = req.param('section_id') ?? '';
  // A section id must be all digits; an absent or other value is answered with code 100 before the
  // page is looked up.
  if (!/^\d+$/.test(sectionId)) return { code: 100, message: 'No section found', data: [] };
  // Blocks and the entries within them are numbered separately, each from 1. Missing ids are sent
  // as "0" and missing tags as empty text, so every key is present.
  return {
    code: 200,
    message: 'Section page',
    data: sectionPage(req.storefront, sectionId).map((b, position) => ({
      id: b.id,
      title_en: b.titleEn,
      title_ar: b.titleAr,
      title_display: b.titleDisplay,
      position: String(position + 1),
      status: '1',
      html_type: b.htmlType,
      bg_format: b.bgFormat,
      page_details: b.entries.map((e, i) => ({
        id: e.id, page_id: sectionId, title_en: e.titleEn, title_ar: e.titleAr,
        en_image: `${e.image}.svg`, ar_image: `${e.image}-ar.svg`,
        en_mobile_image: `${e.image}-mobile.svg`, ar_mobile_image: `${e.image}-mobile-ar.svg`,
        subcategory_id: e.subcategoryId ?? '0', tag_id: e.tagId ?? '', tag_name: e.tagName ?? '', position: String(i + 1), status: '1',
        sub_sub_cat_id: e.subSubCatId ?? '0', brand_id: e.brandId ?? '0', en_redirection: '', ar_redirection: '', video: '', tagname: e.tagName ?? '',
      })),
    })),
  };
}

/** A positive whole number from a parameter, or the fallback. */
function count(text: string | undefined, fallback: number): number {
  // parseInt reads leading digits, so "12abc" gives 12, while "0", "-3", "abc" and a missing value
  // give the fallback.
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function specialDeals(req: TagRequest) {
  const secid = req.param('secid') ?? '';
  // The limit defaults to 10 and has no upper bound here; slice simply stops at the end of a
  // shorter section.
  const products = sectionProducts(req.storefront, secid).slice(0, count(req.param('limit'), 10));
  return { code: 200, message: products.length ? 'Special deals' : 'No deals found', data: products.map((p) => dealRow(req, p)) };
}

/**
 * The dynamic flag marks the first section of the list alone, so the order of the sections decides
 * which one is sent with dynamic_page "1".
 */
function dealList(req: TagRequest, sections: readonly { id: string; name: string; nameArabic: string }[], dynamic: boolean) {
  return {
    code: 200,
    message: 'Deals',
    data: sections.map((s, i) => ({
      dealId: s.id,
      name: s.name,
      image: mediaUrl(req, `deal-${s.id}.svg`),
      app_icon: mediaUrl(req, `deal-${s.id}-icon.svg`),
      name_arabic: s.nameArabic,
      dynamic_page: dynamic && i === 0 ? '1' : '0',
    })),
  };
}

/**
 * Shared by the paged listing and the deal of the day, so the six products of the latter are the
 * first six of the listing.
 */
const pharmacyListingSection = 'pharmacy-deal-of-the-day';

function pharmacyDealListing(req: TagRequest) {
  // Pages count from 1 in this request but from 0 in pageOf, hence the minus one below: page 2
  // becomes index 1 and takes rows 10 to 19.
  const page = count(req.param('page'), 1);
  const rows = sectionProducts('pharmacy', pharmacyListingSection);
  // resultCount covers the paged deal_of_day section alone. The temp_section rows come from
  // another section and are the same six on every page.
  return {
    resultCount: rows.length,
    code: 200,
    message: 'Deal products',
    data: {
      temp_section: sectionProducts('pharmacy', pharmacyDealSectionId).slice(0, 6).map((p) => dealRow(req, p)),
      deal_of_day: pageOf(rows, page - 1, sectionPageSize).map((p) => dealRow(req, p)),
    },
  };
}

function pharmacyDealOfTheDay(req: TagRequest) {
  const products = sectionProducts('pharmacy', pharmacyListingSection).slice(0, 6);
  return {
    code: 200,
    message: 'Deal of the day',
    data: products.map((p) => ({ ...dealRow(req, p), max_quantity: p.maxQuantity })),
  };
}

function saverZone(req: TagRequest) {
  // The section is read from the general storefront and cut to its first 20 products; the request
  // has no paging.
  const products = sectionProducts('general', saverZoneSectionId).slice(0, 20);
  return { code: 200, message: 'Saver zone', data: products.map((p) => dealRow(req, p)) };
}

// ── promotions ────────────────────────────────────────────────────────────────

/** Team pictures are paths from the store site's root, as the game's replies give them. */
const teamImage = (_req: TagRequest, id: string) => `/images/teams/team-${id}.svg`;

const two = (n: number) => String(n).padStart(2, '0');
/** A local date-time as the game writes it ("2022-11-20 18:00:00"), without a zone. */
const localDateTime = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/**
 * A match's prediction deadline. Of each day's two matches the first has closed and the second
 * is still open: today an hour ago and six hours ahead, other days at the day's start and end.
 */
function deadlineOf(match: SeedMatch): Date {
  // The day is written dd-mm-yyyy, so "20-11-2022" splits into 20, 11 and 2022. Date counts months
  // from 0, which is why 1 is added or taken off below.
  const [dd, mm, yyyy] = match.day.split('-').map(Number) as [number, number, number];
  const now = new Date();
  const today = now.getDate() === dd && now.getMonth() + 1 === mm && now.getFullYear() === yyyy;
  if (today) return new Date(now.getTime() + (match.number === '1' ? -3_600_000 : 6 * 3_600_000));
  return match.number === '1' ? new Date(yyyy, mm - 1, dd, 0, 0, 1) : new Date(yyyy, mm - 1, dd, 23, 59, 59);
}

/** Deadlines are kept per match for the process, so a day's reply and the later submission agree. */
const deadlines = new Map<string, Date>();
function deadline(match: SeedMatch): Date {
  let d = deadlines.get(match.id);
  // The first request for a match fixes its deadline. If today's second match is first asked for
  // at 10:00 it closes at 16:00, and still does when asked again at 12:00; working it out anew
  // would move it to 18:00.
  if (!d) deadlines.set(match.id, (d = deadlineOf(match)));
  return d;
}

function matchJson(req: TagRequest, match: SeedMatch, userId: string | undefined) {
  // Without a prediction by this user, picked stays undefined too, so the predictTeam fields below
  // are null and already_predicted is "no".
  const prediction = promotionStore.predictions.find((p) => p.userId === userId && p.match.id === match.id);
  const picked = teams.find((t) => t.id === prediction?.predictTeamId);
  // Counts the predictions of all users for one team. submitPrediction accepts just the match's
  // two teams, so among the predictions it saves, 3 for one team and 2 for the other make a total
  // of 5.
  const supports = (teamId: string) => String(promotionStore.predictions.filter((p) => p.match.id === match.id && p.predictTeamId === teamId).length);
  // The token sent here is the one submitPrediction compares. The match date is the day with
  // colons, so "20-11-2022" becomes "20:11:2022".
  return {
    matchid: match.id, matchno: match.number, matchday: match.day, matchDate: match.day.replace(/-/g, ':'), matchtime: match.time, matchLocation: match.location,
    totalpredict: String(promotionStore.predictions.filter((p) => p.match.id === match.id).length),
    firstTeam: match.first.name, firstTeamImage: teamImage(req, match.first.id), firstTeamId: match.first.id, firstTeamSname: match.first.short,
    secondTeam: match.second.name, secondTeamImage: teamImage(req, match.second.id), secondTeamId: match.second.id, secondTeamSname: match.second.short,
    timeRemaingtodate: localDateTime(deadline(match)), token: match.token,
    firstTeamSupports: supports(match.first.id), secondTeamSupports: supports(match.second.id),
    already_predicted: prediction ? 'yes' : 'no',
    predictTeam: picked?.name ?? null, predictTeamImage: picked ? teamImage(req, picked.id) : null,
    predictTeamId: picked?.id ?? null, predictTeamSname: picked?.short ?? null,
  };
}

function predictedList(req: TagRequest) {
  const userId = req.param('user_id');
  const mine = promotionStore.predictions.filter((p) => p.userId === userId);
  return {
    code: 200,
    message: mine.length ? 'Predictions' : 'No predictions yet',
    data: [{
      total_predict: mine.length,
      correct_predict: 0,
      wrong_predict: 0,
      total_point: 0,
      user_predict_list: mine.map((p) => {
        // The underscored names exist to take five fields out of the match reply; all others pass
        // on in rest. A field added to matchJson will therefore show up in this list as well.
        const { totalpredict: _t, token: _k, firstTeamSupports: _f, secondTeamSupports: _s, already_predicted: _a, ...rest } = matchJson(req, p.match, userId);
        return { ...rest, winnerTeam: null, winnerTeamImage: null, winnerTeamId: null, winnerTeamSname: null };
      }),
    }],
  };
}

function submitPrediction(req: TagRequest) {
  const userId = req.param('user_id');
  const match = findMatch(req.param('matchid'));
  const teamId = req.param('predictTeamId');
  // A user id of "0" counts as not signed in, just like a missing one.
  if (!userId || userId === '0') return { code: 100, message: 'Please sign in to predict' };
  // This also covers an id that findMatch does not know. It must come before the team check, which
  // reads the match's two teams.
  if (!match || match.token !== req.param('token')) return { code: 100, message: 'This match is not open for predictions' };
  if (teamId !== match.first.id && teamId !== match.second.id) return { code: 100, message: 'Pick one of the two teams' };
  // A repeat is answered as the game's service does: code 200 with this message.
  if (promotionStore.predictions.some((p) => p.userId === userId && p.match.id === match.id)) return { code: 200, message: 'Already Predicted' };
  // The check for a repeat comes first, so a customer who has already predicted gets that answer
  // even after the deadline.
  if (Date.now() > deadline(match).getTime()) return { code: 100, message: 'Predictions for this match have closed' };
  // The whole match is stored, not just its id, so predictedList can show it later without
  // findMatch, even when its day has left the searched range.
  promotionStore.predictions.push({ userId, match, predictTeamId: teamId });
  return { code: 200, message: 'Your prediction is saved' };
}

/** A match of today or the next days, by its id. */
function findMatch(id: string | undefined): SeedMatch | undefined {
  const two = (n: number) => String(n).padStart(2, '0');
  // Searches nine days, from yesterday to seven days ahead. A match outside them is not found, and
  // submitPrediction then answers that it is not open.
  for (let offset = -1; offset <= 7; offset++) {
    const d = new Date(Date.now() + offset * 86_400_000);
    // The day text must have the same dd-mm-yyyy form that the match list request uses, with days
    // and months padded to two digits.
    const match = matchesOn(`${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`).find((m) => m.id === id);
    if (match) return match;
  }
  return undefined;
}

function contestSignUp(req: TagRequest) {
  const entry = { name: req.param('name') ?? '', email: req.param('email') ?? '', mobile: req.param('mobile') ?? '', code: req.param('code') ?? '', location: req.param('location') ?? '' };
  // The name must not be blank, the e-mail needs one @ with a dot somewhere after it, and the
  // mobile number is 6 to 12 digits without a plus sign or spaces. Code and location may stay
  // empty.
  if (!entry.name.trim() || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(entry.email) || !/^\d{6,12}$/.test(entry.mobile)) {
    return { code: 100, message: 'Please fill in your name, e-mail and mobile number', data: '' };
  }
  // The e-mail address identifies an entry and is compared without regard to case; a repeated name
  // or mobile number is accepted.
  if (promotionStore.contestEntries.some((e) => e.email.toLowerCase() === entry.email.toLowerCase())) {
    return { code: 100, message: 'You are already registered', data: '' };
  }
  promotionStore.contestEntries.push(entry);
  // The number is taken after the push, so the third entry is answered with "3".
  return { code: 200, message: 'Thank you for registering', data: String(promotionStore.contestEntries.length) };
}

// Names with a storefront prefix answer for that storefront alone. The others serve both, and
// findHandler tries the prefixed name first.
registerTags({
  sectionpageDynamic: sectionDynamic,
  getSpecialDeals: specialDeals,
  // Just the general storefront's list marks its first section as a dynamic page.
  otherDeals: (req) => dealList(req, dealSections[req.storefront], req.storefront === 'general'),
  'general:getFilterDeals': (req) => dealList(req, specialSections, false),
  'pharmacy:dealOftheday': pharmacyDealOfTheDay,
  'pharmacy:getDealProducts': pharmacyDealListing,
  'general:getDealProductsList': saverZone,
  'general:getCoupenCodeImage': (req) => ({ code: 200, message: mediaUrl(req, `coupon-banner-${countryOf(req)}.svg`) }),
  'general:getPredictionTerms': (req) => ({
    tag: 'getPredictionTerms',
    error: false,
    code: 200,
    data: predictionTerms.map(([title, arabic], i) => ({ id: String(i + 1), title, title_arabic: arabic, country_id: countryOf(req), status: '1' })),
  }),
  'general:getFIFAMatchList': (req) => {
    const day = req.param('date') ?? '';
    // Checks the shape of the date, not whether the day exists. A well-formed day without matches
    // gets code 200 and an empty list, unlike the code 100 here.
    if (!/^\d{2}-\d{2}-\d{4}$/.test(day)) return { code: 100, message: 'No matches on this day', data: [] };
    return { code: 200, message: 'Matches', data: matchesOn(day).map((m) => matchJson(req, m, req.param('user_id'))) };
  },
  'general:getFIFAPredictList': predictedList,
  'general:submitYourFIFAPredict': submitPrediction,
  'general:getTenniesImages': (req) => ({
    tag: 'getTenniesImages',
    error: false,
    code: 200,
    data: [{
      CoupenCodeImage: mediaUrl(req, 'tennis-coupon.svg'),
      FestBanner: mediaUrl(req, 'tennis-fest.svg'),
      BannerBackground: mediaUrl(req, 'tennis-background.svg'),
      BannerImages: [1, 2, 3].map((i) => ({ Images: mediaUrl(req, `tennis-banner-${i}.svg`) })),
      PlayersImages: [1, 2, 3, 4].map((i) => ({ Images: mediaUrl(req, `tennis-player-${i}.svg`) })),
      ArtistImages: [1, 2].map((i) => ({ Images: mediaUrl(req, `tennis-artist-${i}.svg`) })),
    }],
  }),
  'general:gettovrictravellerRegistration': contestSignUp,
});
