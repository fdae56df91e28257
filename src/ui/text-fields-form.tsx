// A form's check: fields given a validator register with the form around them while they are
// on the page, and `check()` runs every registered one, showing each field's message under it.
// A field that is not drawn (hidden while its list loads) takes no part, as on the phone.
import { createContext, useContext, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';

type Validate = () => string | null;

class FormChecks {
  private readonly fields = new Map<string, { validate: Validate; show: (message: string | null) => void }>();

  register(id: string, validate: Validate, show: (message: string | null) => void): () => void {
    this.fields.set(id, { validate, show });
    return () => this.fields.delete(id);
  }

  /** Runs every field's validator; true when none fails. */
  check(): boolean {
    let ok = true;
    for (const { validate, show } of this.fields.values()) {
      const message = validate();
      show(message);
      if (message !== null) ok = false;
    }
    return ok;
  }
}

const FormScope = createContext<FormChecks | null>(null);

/** The form of a screen: `Form` wraps its fields, `check()` validates them. */
export function useFormCheck(): { Form: (props: { children: ReactNode }) => ReactNode; check: () => boolean } {
  const checks = useMemo(() => new FormChecks(), []);
  const Form = useMemo(() => {
    const FormView = ({ children }: { children: ReactNode }) => <FormScope.Provider value={checks}>{children}</FormScope.Provider>;
    return FormView;
  }, [checks]);
  return { Form, check: () => checks.check() };
}

/**
 * The message a field shows: the one its validator gave at the form's last check. Fields are
 * checked only when the form asks, not while the shopper types.
 */
export function useFieldCheck(validator: ((value: string) => string | null) | undefined, value: string): string | null {
  const form = useContext(FormScope);
  const id = useId();
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef({ validator, value });
  useEffect(() => {
    latest.current = { validator, value };
  });
  useEffect(() => {
    if (!form || !validator) return undefined;
    return form.register(id, () => latest.current.validator?.(latest.current.value) ?? null, setMessage);
    // The validator is read at each check through `latest`; registering once is enough.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form, id, validator === undefined]);
  return message;
}
