import type { ReactNode } from 'react';
import { Check } from 'lucide-react';
import type { FieldControlProps } from './FormField';
import './compose.css';

interface Props extends Partial<FieldControlProps> {
  type: 'checkbox' | 'radio';
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** A radio group's name, and this choice's value in it. */
  name?: string;
  value?: string;
  required?: boolean;
  /** A ticked row shows a check mark as well as its colour. */
  tick?: boolean;
  children: ReactNode;
}

/** A check box or radio choice drawn as a whole row, pressed anywhere on its text. */
export function ChoiceRow({ type, checked, onChange, tick = false, children, ...input }: Props) {
  return (
    <label className={checked ? 'compose-check is-selected' : 'compose-check'}>
      <input {...input} type={type} checked={checked} onChange={(event) => onChange(event.currentTarget.checked)} />
      <span>{children}</span>
      {tick && <Check className="compose-tick" size={16} aria-hidden="true" />}
    </label>
  );
}
