// The empty-and-error picture that screens show in place of a list that failed or came back empty.
import { emptyStatePictures, ImageType, type ImageTypeDurezocy } from '../core/constants/enums';
import { assetUrl } from './assets';
import styles from './ui.module.css';

// These two texts read in English in both languages.
const noInternetTitle = 'No internet connection';
const noInternetSubtitle = 'Please check your internet connection and try again';
const somethingWrongTitle = 'Some thing went wrong';

/** The texts shown for a picture type: fixed ones for no-internet and something-wrong, else the caller's title. */
export function errorTexts(index: number, title: string): { title: string; subTitle: string | null } {
  if (index === ImageType.noInternet.index) return { title: noInternetTitle, subTitle: noInternetSubtitle };
  if (index === ImageType.somethingWrong.index) return { title: somethingWrongTitle, subTitle: null };
  return { title, subTitle: null };
}

function ErrorView({ index, title, titleColor }: { index: number; title: string; titleColor: string }) {
  const texts = errorTexts(index, title);
  return (
    <div className={styles.errorView}>
      <img src={assetUrl(`images/${emptyStatePictures[index]}.svg`)} alt="" height={200} className={styles.errorPicture} />
      {texts.title !== '' && (
        <p className={styles.errorTitle} style={{ color: titleColor }}>
          {texts.title}
        </p>
      )}
      {texts.subTitle && <p className={styles.errorSubtitle}>{texts.subTitle}</p>}
    </div>
  );
}

export function SomethingWrong({ type = ImageType.somethingWrong, title = '' }: { type?: ImageType; title?: string }) {
  return <ErrorView index={type.index} title={title} titleColor="#005BA9" />;
}

export function SomethingWrongDurezocy({ type, title = '' }: { type: ImageTypeDurezocy; title?: string }) {
  return <ErrorView index={type.index} title={title} titleColor="#24A395" />;
}
