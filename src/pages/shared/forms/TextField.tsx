import type { InputHTMLAttributes, Ref } from 'react';
import { FormField, type FieldProps } from './FormField';

type InputAttributes = InputHTMLAttributes<HTMLInputElement>;

interface Props extends FieldProps {
  value: string;
  onChange: (value: string) => void;
  type?: 'text' | 'tel' | 'date';
  maxLength?: number;
  autoComplete?: InputAttributes['autoComplete'];
  inputMode?: InputAttributes['inputMode'];
  placeholder?: string;
  required?: boolean;
  /** The earliest day a date field offers. */
  min?: string;
  ref?: Ref<HTMLInputElement>;
}

// One entry per kind, so each input is typed with the attributes its kind allows.
const inputKinds = {
  text: { type: 'text' },
  tel: { type: 'tel' },
  date: { type: 'date' },
} as const satisfies Record<NonNullable<Props['type']>, InputAttributes>;

/** An e-mail or web address is typed as it is spelt: the phone's keyboard neither capitalises nor corrects it. */
const addressTyping = { autoCapitalize: 'none', autoCorrect: 'off', spellcheck: false } as const satisfies InputAttributes;

/** A one-line field: its label, the input, and the hint and error under it. */
export function TextField(props: Props) {
  const { value, onChange, type = 'text', maxLength, autoComplete, inputMode, placeholder, required, min, ref, ...field } = props;
  return (
    <FormField {...field}>
      {(control) => (
        <input
          {...control}
          ref={ref}
          className="compose-input"
          {...inputKinds[type]}
          inputMode={inputMode}
          {...(inputMode === 'email' || inputMode === 'url' ? addressTyping : undefined)}
          autoComplete={autoComplete}
          maxLength={maxLength}
          min={min}
          placeholder={placeholder}
          required={required}
          value={value}
          onChange={(event) => onChange(event.currentTarget.value)}
        />
      )}
    </FormField>
  );
}
