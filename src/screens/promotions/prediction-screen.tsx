// "Predict & Win": the day's matches, a pick of one team per match before its deadline, the
// shopper's totals and the game's terms. Its texts are English only.
import { useEffect, useState } from 'react';
import type { MatchList } from '../../core/model/matches';
import { read, useWatch } from '../../core/provider/provider-scope';
import { authProvider } from '../../core/provider/provider';
import { useNavigator, useRoute } from '../../navigation/navigator-view';
import { BackArrowIcon, CheckIcon, InfoOutlineIcon } from '../../ui/icons';
import { KmMessenger } from '../../ui/km-messenger';
import { useShown } from '../../ui/mounted-callback';
import { shownFailureText } from '../../ui/load-failure';
import { useLocalizations } from '../../l10n/app-localizations';
import { Status } from '../../core/constants/enums';
import { useOpenModal, type OpenModal } from '../../ui/modal';
import { ProgressBarWidget } from '../../ui/spin-kit-widget';
import { CongratsAnimation } from './congrats-animation';
import { matchListingProvider, MatchStatus, predictedListingProvider, predictionSubmitProvider, StatusPrediction, StatusTerms, termsProvider } from '../../core/provider/prediction-notifiers';
import { matchAction, predicted, requestDate, shownMatchDate, teamPicture } from './prediction-rules';
import { StorefrontPage } from '../../ui/storefront-page';
import styles from './promotions.module.css';

/**
 * Draws a team's picture, or an info icon in its place when there is no path or the picture fails
 * to load. The failure is remembered for as long as this element stays mounted.
 */
function TeamPicture({ path, size, name }: { path: string | null; size: number; name: string }) {
  const [failed, setFailed] = useState(false);
  // The icon takes half the picture's size: 40 in place of an 80 picture, 25 in place of a 50 one.
  if (failed || !path) return <InfoOutlineIcon size={size / 2} />;
  return <img decoding="async" className={styles.teamPicture} src={teamPicture(path)} width={size} height={size} alt={name} onError={() => setFailed(true)} />;
}

function CongratsSheet({ onGoBack }: { onGoBack: () => void }) {
  return (
    <div className={styles.sheetBody} lang="en">
      <CongratsAnimation />
      <h2>Congratulations</h2>
      <p>Successfully Predicted</p>
      <button type="button" className={styles.sheetButton} onClick={onGoBack}>
        <CheckIcon size={18} /> Go Back
      </button>
    </div>
  );
}

/** The confirmation of a pick; it stays open until "No", "Go Back" or the back action. */
function ConfirmPick({ match, first, close }: { match: MatchList; first: boolean; close: () => void }) {
  // The hooks are read while rendering, because the handler below goes on after an await and
  // inside the sheet's callback, where hooks cannot be called.
  const openModal = useOpenModal();
  const t = useLocalizations();
  const navigator = useNavigator();
  // The confirmation's own place in the navigator, kept so that exactly this entry can be removed
  // later, whatever lies on top of it by then.
  const entry = useRoute();
  const shown = useShown();
  // The same flag picks the picture shown here and the side submitted below, so the shopper
  // confirms the team that is sent.
  const image = first ? match.firstTeamImage : match.secondTeamImage;
  const name = (first ? match.firstTeamSname : match.secondTeamSname) ?? '';

  const yes = async () => {
    // "Yes" ignores taps while its request runs; a submission that failed says so, and the
    // confirmation stays open for another try.
    const submitting = read(predictionSubmitProvider);
    const reply = await submitting.submit(match, first);
    // Closed before the answer came: the game beneath gets neither the message nor the sheet.
    if (!shown()) return;
    // No reply has two meanings, told apart by the notifier's status: a failed request shows its
    // error, anything else ends silently, so an ignored second tap raises no message.
    if (!reply) {
      if (submitting.status === Status.failed) new KmMessenger(shownFailureText(submitting.errorText || t.somethingWentWrong, t), navigator).error();
      return;
    }
    // A refusal shows the reply's own message and leaves the confirmation open.
    if (reply.code !== 200) {
      new KmMessenger(reply.message, navigator).error();
      return;
    }
    // A repeat also arrives with code 200 and is known only by this exact text. The test must stay
    // ahead of the success steps, or a repeat would be congratulated as a new pick.
    if (reply.message === 'Already Predicted') {
      new KmMessenger('Already Predicted', navigator).success();
      return;
    }
    new KmMessenger('Successfully Predicted', navigator).success();
    void openModal({
      kind: 'sheet',
      label: 'Congratulations',
      // The sheet opens over the confirmation, which is still mounted beneath it until "Go Back"
      // takes both away.
      render: (closeSheet) => (
        <CongratsSheet
          onGoBack={() => {
            // The order matters: the sheet closes first, then the confirmation's entry goes, and
            // only then is the home route pushed, so neither is left between the game and home.
            closeSheet();
            // The confirmation gives its place to the general store's frame; the game stays below.
            navigator.removeRoute(entry);
            void navigator.pushNamed('home');
          }}
        />
      ),
    });
  };

  return (
    <div className={styles.confirm} lang="en" dir="ltr">
      <p>You have chosen</p>
      <TeamPicture path={image} size={80} name={name} />
      <p>Are you sure about the selection? once predicted it cannot be changed! </p>
      <div className={styles.confirmButtons}>
        <button type="button" className={styles.dialogButton} onClick={close}>
          No
        </button>
        <button type="button" className={styles.dialogButton} onClick={() => void yes()}>
          Yes
        </button>
      </div>
    </div>
  );
}

/**
 * Both SELECT buttons of a card come through here; `first` is true for the first team and false
 * for the second.
 */
function openConfirm(openModal: OpenModal, match: MatchList, first: boolean): void {
  void openModal({ kind: 'viewer', label: 'You have chosen', dismissOnShade: false, render: (close) => <ConfirmPick match={match} first={first} close={close} /> });
}

function MatchCard({ match }: { match: MatchList }) {
  const openModal = useOpenModal();
  // The clock is read at each render, so the badge or buttons belong to the moment the card was
  // last drawn.
  const action = matchAction(match, new Date());
  // Kept apart from the action, because a predicted match still shows its chosen team after the
  // deadline, together with "Time Over". The action alone decides the badge and the buttons.
  const done = predicted(match);
  const first = match.firstTeamSname ?? '';
  const second = match.secondTeamSname ?? '';
  return (
    <li className={styles.card} aria-label={`${first} vs ${second}`}>
      <p>{shownMatchDate(match.matchDate)}</p>
      <p>Prediction ends In</p>
      <p>{match.matchtime}</p>
      {done ? (
        <>
          <TeamPicture path={match.predictTeamImage} size={80} name={match.predictTeamSname ?? ''} />
          <p>You have chosen {match.predictTeamSname}</p>
        </>
      ) : (
        <>
          <div className={styles.teams}>
            <TeamPicture path={match.firstTeamImage} size={50} name={first} />
            <span>VS</span>
            <TeamPicture path={match.secondTeamImage} size={50} name={second} />
          </div>
          <div className={styles.shortNames}>
            <span>{first}</span>
            <span>{second}</span>
          </div>
        </>
      )}
      {action === 'timeOver' && <span className={styles.badge}>Time Over</span>}
      {action === 'alreadyPredicted' && <span className={styles.badge}>Already Predicted</span>}
      {action === 'select' && (
        <div className={styles.actions}>
          <button type="button" className={styles.select} aria-label={`SELECT ${first}`} onClick={() => openConfirm(openModal, match, true)}>
            SELECT
          </button>
          <button type="button" className={styles.select} aria-label={`SELECT ${second}`} onClick={() => openConfirm(openModal, match, false)}>
            SELECT
          </button>
        </div>
      )}
    </li>
  );
}

function Matches() {
  const holder = useWatch(matchListingProvider);
  // Loading is checked before the empty list, so "No Football Match Today!" does not flash up
  // while the answer is awaited.
  if (holder.status === MatchStatus.loading) return <ProgressBarWidget />;
  if (holder.matches.length === 0) return <p className={styles.empty}>No Football Match Today! </p>;
  return (
    <ul className={styles.matches} aria-label="Matches">
      {holder.matches.map((m, i) => (
        <MatchCard key={m.matchid ?? i} match={m} />
      ))}
    </ul>
  );
}

function MyPredictions() {
  const holder = useWatch(predictedListingProvider);
  if (holder.status === StatusPrediction.loading) return <ProgressBarWidget />;
  // The totals appear only after a successful load with at least one prediction; a shopper without
  // any sees no section rather than a table of zeros.
  if (holder.status !== StatusPrediction.success || holder.predictions.length === 0) return null;
  // The labels double as React keys, so they must stay distinct.
  const rows: Array<[string, number]> = [
    ['Total Predict', holder.totalPredict],
    ['Correct Predict', holder.correctPredict],
    ['Wrong Predict', holder.wrongPredict],
    ['Total Point', holder.totalPoint],
  ];
  return (
    <section className={styles.section} aria-labelledby="my-predictions">
      <h2 id="my-predictions">--- My Predictions ---</h2>
      <dl className={styles.totals}>
        {rows.map(([label, value]) => (
          <div key={label}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

function TermsSheet() {
  // The page starts this load when it opens, not the sheet. Watching the notifier lets a sheet
  // opened early change from the spinner to the list once the terms arrive.
  const holder = useWatch(termsProvider);
  if (holder.status === StatusTerms.loading) return <ProgressBarWidget />;
  return (
    <div className={styles.terms} lang="en">
      <h2>--- Terms &amp; Conditions ---</h2>
      <ol>
        {holder.terms.map((t) => (
          <li key={t.id}>{t.title}</li>
        ))}
      </ol>
    </div>
  );
}

/**
 * The page itself holds no data: it starts the loads, and the sections below redraw from the
 * notifiers they watch.
 */
export function PredictionScreen() {
  const navigator = useNavigator();
  const openModal = useOpenModal();
  // The three loads run side by side, once per mount; none waits for another, so a slow one does
  // not hold back the other sections.
  useEffect(() => {
    // Without a signed-in user the id is sent as an empty text. It is read once here, not watched,
    // so a later sign-in does not reload the page's lists.
    const userId = read(authProvider).user?.id ?? '';
    // The day comes from the device's local clock: 5 March 2023 is sent as "05-03-2023".
    void read(matchListingProvider).getMatches(requestDate(new Date()), userId);
    void read(predictedListingProvider).getPredictedList(userId);
    void read(termsProvider).getTermsList();
  }, []);
  return (
    <StorefrontPage header="none" className={styles.predictPage} lang="en" dir="ltr">
      <header className={styles.appBar}>
        <button type="button" className={styles.iconButton} aria-label="Back" onClick={() => navigator.pop()}>
          <BackArrowIcon />
        </button>
        <h1>Predict &amp; Win</h1>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Terms & Conditions"
          onClick={() => void openModal({ kind: 'sheet', label: 'Terms & Conditions', render: () => <TermsSheet /> })}
        >
          <InfoOutlineIcon />
        </button>
      </header>
      <main>
        <Matches />
        <MyPredictions />
      </main>
    </StorefrontPage>
  );
}
