import { FormField, type FieldProps } from './FormField';

interface Props extends FieldProps {
  value: string;
  onChange: (value: string) => void;
  /** Each option's text is its value. */
  options: readonly string[];
  required?: boolean;
}

/** A choice from a list, drawn as the platform's own select. */
export function SelectField({ value, onChange, options, required, ...field }: Props) {
  return (
    <FormField {...field}>
      {(control) => (
        <select {...control} className="compose-input" required={required} value={value} onChange={(event) => onChange(event.currentTarget.value)}>
          {options.map((option) => (
            <option key={option}>{option}</option>
          ))}
        </select>
      )}
    </FormField>
  );
}
