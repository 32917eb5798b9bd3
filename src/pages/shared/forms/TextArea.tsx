import type { Ref } from 'react';
import { FormField, type FieldProps } from './FormField';

interface Props extends Omit<FieldProps, 'after'> {
  value: string;
  onChange: (value: string) => void;
  rows: number;
  maxLength: number;
  placeholder?: string;
  required?: boolean;
  /** Shows "{length} / {maxLength}" under the box. */
  counted?: boolean;
  ref?: Ref<HTMLTextAreaElement>;
}

/** A field of several lines, with an optional character count under it. */
export function TextArea({ value, onChange, rows, maxLength, placeholder, required, counted = false, ref, ...field }: Props) {
  const count = counted ? (
    <p className="compose-count">
      {value.length} / {maxLength}
    </p>
  ) : undefined;
  return (
    <FormField {...field} after={count}>
      {(control) => (
        <textarea
          {...control}
          ref={ref}
          className="compose-input"
          rows={rows}
          maxLength={maxLength}
          placeholder={placeholder}
          required={required}
          value={value}
          onChange={(event) => onChange(event.currentTarget.value)}
        />
      )}
    </FormField>
  );
}
