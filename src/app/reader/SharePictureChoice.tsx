/*
 * Shows the choices for a verse picture, draws a live preview of it and hands the finished choice
 * to its caller. The choice sits in a module-level value instead of component state, so it
 * outlives the panel being closed. Pressing a radio sets that value, which renders the panel again
 * and repaints the canvas. The share button passes the same value to the caller, which does the
 * sharing.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageIcon } from 'lucide-react';
import type { Reflection } from '../../content/publication';
import { createValue, useValue } from '../shell/value';
import { defaultPictureChoice, pictureBackgroundChoices, pictureShapeChoices, type PictureChoice } from './pictureChoice';
import { loadPicture } from './sharePicture';
import './sharePicture.css';

/** The last choice made, kept in memory only, for as long as the app runs. */
export const lastPictureChoice = createValue<PictureChoice>(defaultPictureChoice);

interface Props {
  /** For the button that shows and hides this. */
  id: string;
  reflection: Pick<Reflection, 'verse' | 'reference'>;
  label: string;
  onShare: (choice: PictureChoice) => void;
}

/** The shape and background of the verse picture, a preview of it, and its share button. */
export function SharePictureChoice({ id, reflection, label, onShare }: Props) {
  const choice = useValue(lastPictureChoice);
  // Taken apart so the effect depends on two strings; a new reflection object with the same text
  // causes no repaint.
  const { verse, reference } = reflection;
  const preview = useRef<HTMLCanvasElement | null>(null);
  // Once true, the canvas stays away until the panel is mounted again; the share button does not
  // depend on it.
  const [previewFailed, setPreviewFailed] = useState(false);

  useEffect(() => {
    let current = true;
    loadPicture()
      .then(({ paintVersePicture }) => {
        if (current && preview.current) paintVersePicture(preview.current, { verse, reference }, label, choice);
      })
      .catch(() => current && setPreviewFailed(true));
    // A load that ends after the choice changed or the panel closed must neither paint the older
    // choice nor set state.
    return () => {
      current = false;
    };
  }, [verse, reference, label, choice]);

  const shape = pictureShapeChoices.find((row) => row.shape === choice.shape);
  const background = pictureBackgroundChoices.find((row) => row.background === choice.background);
  // Merges one field into the current choice: `{ shape: 'square' }` over portrait on theme gives
  // square on theme.
  const choose = (change: Partial<PictureChoice>) => lastPictureChoice.set({ ...choice, ...change });

  return (
    <div id={id} className="picture-choice">
      <fieldset className="picture-options">
        <legend>Shape</legend>
        {pictureShapeChoices.map((row) => (
          <label key={row.shape} className={row.shape === choice.shape ? 'picture-option is-selected' : 'picture-option'}>
            <input type="radio" name={`${id}-shape`} checked={row.shape === choice.shape} onChange={() => choose({ shape: row.shape })} />
            <span>
              {row.label} <small>{row.size}</small>
            </span>
          </label>
        ))}
      </fieldset>
      <fieldset className="picture-options">
        <legend>Background</legend>
        {pictureBackgroundChoices.map((row) => (
          <label key={row.background} className={row.background === choice.background ? 'picture-option is-selected' : 'picture-option'}>
            <input
              type="radio"
              name={`${id}-background`}
              checked={row.background === choice.background}
              onChange={() => choose({ background: row.background })}
            />
            <span>{row.label}</span>
          </label>
        ))}
      </fieldset>
      {!previewFailed && (
        <canvas ref={preview} className={`picture-preview is-${choice.shape}`} role="img" aria-label={`Preview: ${shape?.label ?? ''}, ${background?.label ?? ''}`} />
      )}
      <button type="button" className="button is-primary" onClick={() => onShare(choice)}>
        <ImageIcon size={18} aria-hidden="true" /> Share picture
      </button>
    </div>
  );
}
