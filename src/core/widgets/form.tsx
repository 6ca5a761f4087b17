// A form groups fields so that one call checks them all, as the screen's submit does. Fields
// check nothing while the user types; each shows the message of the last check until the next.
import React, {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

interface FormField {
  /** Runs the field's check, shows its message, and gives it. */
  validate(): string | null;
  reset(): void;
}

export class FormState {
  private readonly fields = new Set<FormField>();

  /** @internal */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field (not stopping at the first failure); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (field.validate() !== null) valid = false;
    return valid;
  }

  /** Clears every field's message. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

/** The handle a screen keeps to check its form. */
export function useFormKey(): FormState {
  const [form] = useState(() => new FormState());
  return form;
}

const FormContext = createContext<FormState | null>(null);

export function Form({ formKey, children }: { formKey: FormState; children: React.ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * Joins the enclosing form, if any, with `check`, and gives the message of its last run. Outside
 * a form the field never checks itself.
 */
export function useFormField(check: (() => string | null) | undefined): string | null {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef(check);
  useLayoutEffect(() => {
    latest.current = check;
  });
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const result = latest.current?.() ?? null;
        setMessage(result);
        return result;
      },
      reset: () => setMessage(null),
    });
  }, [form]);
  return message;
}
