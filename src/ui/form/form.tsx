// A form's check: every field given a validator registers with the form around it while it is
// drawn, and `check()` runs them all, shows each field's message under it and moves the focus to
// the first bad field on the page. A field that is not drawn (hidden while its list loads) takes
// no part. Messages change only when the form is checked, not while the shopper types.
import { createContext, useContext, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AppLocalizations, MessageKey } from '../../l10n/app-localizations';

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

export interface FormCheck {
  /** Wraps the fields that `check()` validates. */
  Form: (props: { children: ReactNode }) => ReactNode;
  check: () => boolean;
}

/** The form of a screen: `Form` wraps its fields, `check()` validates the ones drawn. */
export function useFormCheck(): FormCheck {
  const checks = useMemo(() => new FormChecks(), []);
  const Form = useMemo(() => {
    const FormView = ({ children }: { children: ReactNode }) => <FormScope.Provider value={checks}>{children}</FormScope.Provider>;
    return FormView;
  }, [checks]);
  return { Form, check: () => checks.check() };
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
