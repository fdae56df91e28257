// A form and its submit. Every field given a validator registers with the form around it while
// it is drawn, and the check runs them all, shows each field's message under it and moves the
// focus to the first bad field on the page. A field that is not drawn (hidden while its list
// loads) takes no part. Messages change only when the form is checked, not while the shopper
// types. The submit checks, runs the form's action once at a time (busy meanwhile) and
// completes it from what the action gave, on a page still shown.
import { createContext, useContext, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AppLocalizations, MessageKey } from '../../l10n/app-localizations';
import { useNavigator } from '../../navigation/navigator-view';
import { KmMessenger } from '../km-messenger';
import { useShown } from '../mounted-callback';

interface FieldCheck {
  validate: () => string | null;
  show: (message: string | null) => void;
  /** What takes the focus when the field is the first bad one. */
  element: () => HTMLElement | null;
}

class FormChecks {
  private readonly fields = new Map<string, FieldCheck>();

  register(id: string, field: FieldCheck): () => void {
    this.fields.set(id, field);
    return () => this.fields.delete(id);
  }

  /** Runs every field's validator; true when none fails, else the first bad field has the focus. */
  check(): boolean {
    const bad: Array<HTMLElement | null> = [];
    for (const { validate, show, element } of this.fields.values()) {
      const message = validate();
      show(message);
      if (message !== null) bad.push(element());
    }
    focusFirstBad(bad);
    return bad.length === 0;
  }
}

/** Focuses the element that comes first on the page (fields register in no particular order). */
export function focusFirstBad(elements: ReadonlyArray<HTMLElement | null | undefined>): void {
  const drawn = elements.filter((e): e is HTMLElement => !!e?.isConnected);
  const first = drawn.reduce<HTMLElement | null>((a, b) => (a === null || b.compareDocumentPosition(a) & Node.DOCUMENT_POSITION_FOLLOWING ? b : a), null);
  first?.focus();
}

const FormScope = createContext<FormChecks | null>(null);

/**
 * How a submit ends: `done` runs its completion (the page closes, a message, the next page),
 * `failed` tells its text with a message bar, nothing (null) tells nothing: a call the notifier
 * ignored, or one whose answer was already told.
 */
export type Completion = { done: () => unknown } | { failed: string } | null | undefined;

export interface FormOptions {
  /**
   * A check that is no field's (a choice not made, a number's length by country): its message,
   * told with a message bar before the fields are checked, or null to go on.
   */
  before?: () => string | null;
  /** The form's action once every drawn field passes: the notifier's call, and what its answer completes. */
  onSubmit: () => Promise<Completion> | Completion;
}

export interface FormKit {
  /** Wraps the fields that the submit checks. */
  Form: (props: { children: ReactNode }) => ReactNode;
  /** Checks and runs the action; a press while one runs is ignored. The form's `onSubmit` and its button's tap. */
  submit: (event?: { preventDefault: () => void }) => void;
  /** Runs an action under the same guard and completion, without the checks (a save a confirmation sheet makes). */
  run: (action: () => Promise<Completion> | Completion) => Promise<void>;
  /** True while an action runs: the submit button shows it busy. */
  busy: boolean;
}

/** The form of a screen: `Form` wraps its fields, `submit` checks them and runs `onSubmit` once at a time. */
export function useForm(options: FormOptions): FormKit {
  const checks = useMemo(() => new FormChecks(), []);
  const Form = useMemo(() => {
    const FormView = ({ children }: { children: ReactNode }) => <FormScope.Provider value={checks}>{children}</FormScope.Provider>;
    return FormView;
  }, [checks]);
  const navigator = useNavigator();
  const shown = useShown();
  const [busy, setBusy] = useState(false);
  // Set in the press itself, so a second press before the next render is ignored too.
  const running = useRef(false);

  const run = async (action: () => Promise<Completion> | Completion) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const completion = await action();
      if (!completion || !shown()) return;
      if ('failed' in completion) new KmMessenger(completion.failed, navigator).error();
      else await completion.done();
    } finally {
      running.current = false;
      if (shown()) setBusy(false);
    }
  };

  const submit = (event?: { preventDefault: () => void }) => {
    event?.preventDefault();
    if (running.current) return;
    const told = options.before?.() ?? null;
    if (told !== null) return new KmMessenger(told, navigator).error();
    if (!checks.check()) return;
    void run(options.onSubmit);
  };

  return { Form, submit, run, busy };
}

/**
 * The message a field shows: the one its validator gave at the form's last check (null outside
 * a form or without a validator). `element` is what takes the focus when it is the first bad one.
 */
export function useFieldCheck(validator: ((value: string) => string | null) | undefined, value: string, element: () => HTMLElement | null = () => null): string | null {
  const form = useContext(FormScope);
  const id = useId();
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef({ validator, value, element });
  useEffect(() => {
    latest.current = { validator, value, element };
  });
  useEffect(() => {
    if (!form || !validator) return undefined;
    return form.register(id, {
      validate: () => latest.current.validator?.(latest.current.value) ?? null,
      show: setMessage,
      element: () => latest.current.element(),
    });
    // The validator is read at each check through `latest`; registering once is enough.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form, id, validator === undefined]);
  return message;
}

/** A validator from a rule that gives a message key: the key's text in the shopper's language. */
export function ruleText(t: AppLocalizations, rule: (text: string) => MessageKey | null): (text: string) => string | null {
  return (text) => {
    const key = rule(text);
    return key === null ? null : t[key];
  };
}
