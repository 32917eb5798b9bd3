import type { ReactNode } from 'react';
import './compose.css';

/** What a field's control carries, so assistive technology links it to its hint and error. */
export interface FieldControlProps {
  id: string;
  'aria-invalid'?: true;
  'aria-describedby'?: string;
}

export type FieldMarkerKind = 'required' | 'optional';

/** What every field shares: its label, marker, hint and error. */
export interface FieldProps {
  /** The control's id; its hint is `{id}-hint` and its error `{id}-error`. */
  id: string;
  label: string;
  /** Drawn before the label's text; the label's words name the control. */
  icon?: ReactNode;
  marker?: FieldMarkerKind;
  hint?: string;
  /** Further ids that describe the control, such as a hint shared by two fields. */
  describedBy?: string;
  error?: string;
  /** Shown under the control, above the error: a character counter, say. */
  after?: ReactNode;
}

interface Props extends FieldProps {
  children: (control: FieldControlProps) => ReactNode;
}

/** An asterisk, hidden from screen readers (the control itself says it is required), or "(optional)". */
export function FieldMarker({ kind }: { kind: FieldMarkerKind | undefined }) {
  if (kind === 'required') {
    return (
      <span className="compose-required" aria-hidden="true">
        *
      </span>
    );
  }
  if (kind === 'optional') {
    return (
      <>
        {' '}
        <span className="compose-optional">(optional)</span>
      </>
    );
  }
  return null;
}

/** The ids an invalid or hinted control is described by, in reading order. */
export function describedBy(...ids: (string | false | undefined)[]): string | undefined {
  const present = ids.filter((id): id is string => typeof id === 'string' && id !== '');
  return present.length > 0 ? present.join(' ') : undefined;
}

/** A label, its control, and under it the hint, what follows and the error text. */
export function FormField({ id, label, icon, marker, hint, describedBy: extra, error, after, children }: Props) {
  const hintId = hint === undefined ? undefined : `${id}-hint`;
  const errorId = error === undefined ? undefined : `${id}-error`;
  const control: FieldControlProps = { id };
  if (error !== undefined) control['aria-invalid'] = true;
  const description = describedBy(hintId, extra, errorId);
  if (description !== undefined) control['aria-describedby'] = description;

  return (
    <div className="compose-field">
      <label htmlFor={id} className={icon === undefined ? 'compose-label' : 'compose-label has-icon'}>
        {icon === undefined ? label : <>{icon} {label}</>}
        <FieldMarker kind={marker} />
      </label>
      {children(control)}
      {hint !== undefined && (
        <p id={hintId} className="compose-hint">
          {hint}
        </p>
      )}
      {after}
      {error !== undefined && (
        <p id={errorId} className="compose-error">
          {error}
        </p>
      )}
    </div>
  );
}
