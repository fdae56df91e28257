// The empty-and-error picture that screens show in place of a list that failed or came back empty.
import { emptyStatePictures, ImageType } from '../core/constants/enums';
import type { Storefront } from '../core/constants/storefront';
import { assetUrl } from './assets';
import { useStorefront } from './storefront-page';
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

/** The empty and error view of a storefront (the page's, unless given); its title is in the storefront's colour. */
export function StorefrontSomethingWrong({ storefront, type, title = '' }: { storefront?: Storefront; type: ImageType; title?: string }) {
  const page = useStorefront();
  storefront ??= page;
  const texts = errorTexts(type.index, title);
  return (
    <div className={styles.errorView} data-storefront={storefront}>
      <img decoding="async" src={assetUrl(`images/${emptyStatePictures[type.index]}.svg`)} alt="" height={200} className={styles.errorPicture} />
      {texts.title !== '' && <p className={styles.errorTitle}>{texts.title}</p>}
      {texts.subTitle && <p className={styles.errorSubtitle}>{texts.subTitle}</p>}
    </div>
  );
}

export function SomethingWrong({ type = ImageType.somethingWrong, title = '' }: { type?: ImageType; title?: string }) {
  return <StorefrontSomethingWrong storefront="general" type={type} title={title} />;
}
