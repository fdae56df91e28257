// The contest sign-up: name, e-mail and mobile number with its calling code. Its texts are
// English only.
import { useState } from 'react';
import { Status } from '../../core/constants/enums';
import { webSite } from '../../core/constants/storefront';
import { read } from '../../core/provider/provider-scope';
import { useNavigator } from '../../navigation/navigator-view';
import { BackArrowIcon, SearchIcon } from '../../ui/icons';
import { useOpenModal, type OpenModal } from '../../ui/modal';
import { useForm } from '../../ui/form';
import { findCallingCodes, type CallingCode } from './calling-codes';
import { CongratsAnimation } from './congrats-animation';
import { tovricProvider } from '../../core/provider/contest-notifier';
import { StorefrontPage } from '../../ui/storefront-page';
import styles from './contest.module.css';

/**
 * Holds only the search text and narrows the list through findCallingCodes on each keystroke. It
 * reports the chosen row through onPick and doesn't close itself; that is the caller's part. Rows
 * are keyed by name because countries can share a calling code, as several do with +1.
 */
function CountryPicker({ onPick }: { onPick: (c: CallingCode) => void }) {
  const [text, setText] = useState('');
  return (
    <div className={styles.picker} lang="en">
      <label className={styles.pickerSearch}>
        <SearchIcon size={18} color="#6e7073" />
        <input type="search" aria-label="Search country" placeholder="Search country" value={text} onChange={(e) => setText(e.target.value)} />
      </label>
      <ul className={styles.pickerList} aria-label="Countries">
        {findCallingCodes(text).map((c) => (
          <li key={c.name}>
            <button type="button" className={styles.pickerRow} onClick={() => onPick(c)}>
              <span>{c.name}</span>
              <span>+{c.code}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The title serves as both the sheet's label and its heading, so what is announced matches what is
 * seen. openModal comes in as an argument because this is no component and can't call the hook.
 */
function showThanks(openModal: OpenModal, title: string): void {
  void openModal({
    kind: 'sheet',
    label: title,
    render: () => (
      <div className={styles.thanks} lang="en">
        <CongratsAnimation />
        <h2>{title}</h2>
        <p>Thank you for your registration</p>
      </div>
    ),
  });
}

/**
 * The fields live in this component's state, and useForm takes a submission through the
 * empty-field check, the request and then either a failure text or the thanks sheet. The
 * registration's outcome is read from the contest notifier, not from a returned value.
 */
export function TennisSignUpPage() {
  const navigator = useNavigator();
  const openModal = useOpenModal();
  // The code is kept without its plus sign, which the button and the picker add when they draw it.
  // Code and name change together, since both are sent with the registration.
  const [country, setCountry] = useState<CallingCode>({ name: 'UAE', code: '971' });
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  // Text and not a number, so a leading zero survives. The field strips everything but digits and
  // then cuts to twelve: "050-123 4567" is stored as "0501234567".
  const [mobile, setMobile] = useState('');
  // "Register Now" ignores taps while its request runs.
  const { submit, busy } = useForm({
    // A returned text stands for a refusal and null lets the submission go on. The country isn't
    // tested because it starts filled and can only be replaced by another one.
    before: () => (name === '' || email === '' || mobile === '' ? 'Fill all details' : null),
    onSubmit: async () => {
      const contest = read(tovricProvider);
      // Must be awaited before the lines below, which read status, error and registerResponse from
      // the same notifier.
      await contest.registerAccount(country.code, country.name, name, email, mobile);
      // A registration that failed is told; one ignored while another runs is not.
      if (contest.status === Status.failed) return { failed: contest.error };
      if (contest.status !== Status.success) return null;
      const reply = contest.registerResponse;
      // A request that succeeded can still carry a refusal, so the reply's own code decides. Code
      // 200 with an empty message opens the sheet titled "Congratulation"; 200 with a text uses
      // that text; any other code shows the message as a failure.
      return reply.code === 200 ? { done: () => showThanks(openModal, reply.message === '' ? 'Congratulation' : reply.message) } : { failed: reply.message };
    },
  });

  const pickCountry = () =>
    void openModal({
      kind: 'sheet',
      label: 'Choose country',
      // The sheet supplies close, and picking a row both stores the country and dismisses the
      // sheet. Dismissing it without a pick leaves the earlier country in place.
      render: (close) => (
        <CountryPicker
          onPick={(c) => {
            setCountry(c);
            close();
          }}
        />
      ),
    });

  return (
    <StorefrontPage header="none" className={styles.page} lang="en" style={{ backgroundImage: `url(${webSite('general')}/images/tennis-league/Players-Bg.jpg)` }}>
      <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator.pop()}>
        <BackArrowIcon size={32} />
      </button>
      <main className={styles.form}>
        <label className={styles.field}>
          <span>Name</span>
          <input value={name} onChange={(e) => setName(e.target.value)} autoComplete="name" />
        </label>
        <label className={styles.field}>
          <span>Email id</span>
          <input value={email} onChange={(e) => setEmail(e.target.value)} autoComplete="email" />
        </label>
        <div className={styles.field}>
          <span id="contest-phone">Phone Number</span>
          <div className={styles.phoneRow}>
            <button type="button" className={styles.dialCode} aria-label={`Calling code +${country.code}, ${country.name}`} onClick={pickCountry}>
              +{country.code} <span aria-hidden="true">▾</span>
            </button>
            <input
              aria-labelledby="contest-phone"
              inputMode="numeric"
              value={mobile}
              onChange={(e) => setMobile(e.target.value.replace(/[^0-9]/g, '').slice(0, 12))}
              autoComplete="tel-national"
            />
          </div>
        </div>
        <button type="button" className={styles.register} aria-busy={busy || undefined} onClick={() => submit()}>
          Register Now
        </button>
      </main>
    </StorefrontPage>
  );
}
