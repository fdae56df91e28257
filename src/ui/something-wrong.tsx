// The empty-and-error picture that screens show in place of a list that failed or came back empty.
import { emptyStatePictures, ImageType } from '../core/constants/enums';
import { assetUrl } from './assets';
import { useStorefront } from './storefront-scope';
import styles from './ui.module.css';

// These two texts read in English in both languages.
const noInternetTitle = 'No internet connection';
const noInternetSubtitle = 'Please check your internet connection and try again';
const somethingWrongTitle = 'Something went wrong';

/** The texts shown for a picture type: fixed ones for no-internet and something-wrong, else the caller's title. */
export function errorTexts(index: number, title: string): { title: string; subTitle: string | null } {
  if (index === ImageType.noInternet.index) return { title: noInternetTitle, subTitle: noInternetSubtitle };
  if (index === ImageType.somethingWrong.index) return { title: somethingWrongTitle, subTitle: null };
  return { title, subTitle: null };
}

/** The empty and error view of the page's storefront; its title is in the storefront's colour. */
export function StorefrontSomethingWrong({ type = ImageType.somethingWrong, title = '' }: { type?: ImageType; title?: string }) {
  const storefront = useStorefront();
  const texts = errorTexts(type.index, title);
  return (
    <div className={styles.errorView} data-storefront={storefront}>
      <img decoding="async" src={assetUrl(`images/${emptyStatePictures[type.index]}.svg`)} alt="" height={200} className={styles.errorPicture} />
      {texts.title !== '' && <p className={styles.errorTitle}>{texts.title}</p>}
      {texts.subTitle && <p className={styles.errorSubtitle}>{texts.subTitle}</p>}
    </div>
  );
}
