/*
 * Drives the reader through its buttons while the memory bridge plays the phone's voice, and
 * checks what was spoken, which block is marked and what the live line says. A test presses
 * Listen, then ends each utterance itself with `finish`, so the reading moves on one part at a
 * time. The expected order is verse with reference, reflection, question, prayer. Other tests cut
 * in with a pause, a stop, a change of reflection or a failing voice.
 */
import { useState } from 'react';
import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { builtInPublication } from '../../content/builtInContent';
import { createMemoryBridge, type MemoryBridge } from '../../platform/memoryBridge';
import { emptyReadingState } from '../../reading/readingState';
import { textFromWord } from '../../reading/readAloud';
import { ReflectionReader } from './ReflectionReader';
import { readAloudFailedText } from './useReadAloud';


/**
 * The tests need two built-in reflections: one to read and another to switch to.
 */
const [first, second] = builtInPublication.reflections;
const reflection = first!;
const other = second!;

function withVoice(): MemoryBridge {
  const bridge = createMemoryBridge();
  // Set before the reader renders, because the hook asks for a voice when it mounts and does not
  // ask again for the same speech object.
  bridge.speech.present = true;
  return bridge;
}

/** The reader on the memory bridge's voice, with buttons to open another reflection or close it. */
function setup(bridge: MemoryBridge = withVoice()) {
  // The reader has no key, so opening another reflection changes the props of the same mounted
  // reader. That exercises the hook's cleanup on a new reflection id, while a null id unmounts the
  // reader.
  function Harness() {
    const [openId, setOpenId] = useState<string | null>(reflection.id);
    const open = builtInPublication.reflections.find((r) => r.id === openId);
    return (
      <>
        <button type="button" onClick={() => setOpenId(other.id)}>
          Open another
        </button>
        {open && (
          <ReflectionReader
            reflection={open}
            todayId={reflection.id}
            todayKey="2026-11-07"
            dateLine="7 November 2026"
            devotion={false}
            readingState={emptyReadingState()}
            toast=""
            onClose={() => setOpenId(null)}
            onToggleSaved={() => undefined}
            onShare={() => undefined}
            onSharePicture={() => undefined}
            onSaveNote={() => undefined}
            onNoteDraft={() => undefined}
            onMarkComplete={() => undefined}
            speech={bridge.speech}
            lifecycle={bridge}
          />
        )}
      </>
    );
  }
  render(<Harness />);
  return { bridge, speech: bridge.speech, user: userEvent.setup() };
}

const dialog = () => screen.getByRole('dialog');
/** The polite live line that holds this text, if any. */
const statusText = (text: string) =>
  [...dialog().querySelectorAll('[aria-live="polite"]')].find((line) => line.textContent === text);
/** The block marked as the one being read. */
const marked = () => dialog().querySelectorAll('[aria-current]');
/**
 * Waits for the button, since the voice answers through a promise and Listen is not offered until
 * it has.
 */
const listen = () => screen.findByRole('button', { name: 'Listen' });
const finish = (bridge: MemoryBridge) =>
  act(async () => {
    bridge.speech.finish();
    // Gives the hook's loop a turn to pass its await and start the next part within `act`, so
    // assertions see the updated state.
    await Promise.resolve();
  });

describe('reading a reflection aloud', () => {
  it('reads the verse with its reference, the reflection, the question and the prayer, marking each in turn', async () => {
    const { bridge, speech, user } = setup();
    await user.click(await listen());

    // The verse and its reference are one utterance, joined by a line break.
    expect(speech.spoken).toEqual([`${reflection.verse}\n${reflection.reference}`]);
    expect(statusText('Reading the verse…')).toBeTruthy();
    expect(marked()).toHaveLength(1);
    expect(marked()[0]).toHaveTextContent(reflection.verse);

    await finish(bridge);
    expect(speech.speaking).toBe(reflection.body);
    expect(statusText('Reading the reflection…')).toBeTruthy();
    expect(marked()[0]).toHaveTextContent(reflection.body);

    await finish(bridge);
    expect(statusText('Reading the question…')).toBeTruthy();
    expect(marked()[0]).toHaveTextContent(reflection.question);

    await finish(bridge);
    expect(statusText('Reading the prayer…')).toBeTruthy();
    expect(marked()[0]).toHaveTextContent(reflection.prayer);

    await finish(bridge);
    expect(speech.spoken).toEqual([`${reflection.verse}\n${reflection.reference}`, reflection.body, reflection.question, reflection.prayer]);
    expect(marked()).toHaveLength(0);
    expect(await listen()).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Stop' })).toBeNull();
  });

  it('pauses at the word the voice reached and resumes from there, keeping the part marked', async () => {
    const { bridge, speech, user } = setup();
    await user.click(await listen());
    // Ends the verse, so the pause falls in the second part and shows that the part is remembered
    // as well as the word.
    await finish(bridge);

    // The voice reports the fourth word of the reflection.
    const fourth = reflection.body.indexOf(textFromWord(reflection.body, 3));
    act(() => speech.reachWord(fourth));
    await user.click(screen.getByRole('button', { name: 'Pause' }));

    expect(speech.speaking).toBeNull();
    // Parts that end by themselves call no stop, so the one call comes from the pause.
    expect(speech.stopCalls).toBe(1);
    expect(statusText('Paused in the reflection.')).toBeTruthy();
    expect(marked()[0]).toHaveTextContent(reflection.body);

    await user.click(screen.getByRole('button', { name: 'Resume' }));
    const resumed = textFromWord(reflection.body, 3);
    expect(speech.speaking).toBe(resumed);

    // A second pause counts from the start of the part, not of the resumed text.
    act(() => speech.reachWord(resumed.indexOf(textFromWord(resumed, 2))));
    await user.click(screen.getByRole('button', { name: 'Pause' }));
    await user.click(screen.getByRole('button', { name: 'Resume' }));
    // The resumed text began at word 3 and the voice reached word 2 of it, so the place is 3 + 2 =
    // 5 in the whole reflection.
    expect(speech.speaking).toBe(textFromWord(reflection.body, 5));

    await finish(bridge);
    // The word offset belongs to the resumed part; the next part is read from its beginning.
    expect(speech.speaking).toBe(reflection.question);
  });

  it('stops and forgets the place when Stop is pressed, and starts again from the verse', async () => {
    const { bridge, speech, user } = setup();
    await user.click(await listen());
    await finish(bridge);
    await user.click(screen.getByRole('button', { name: 'Stop' }));

    expect(speech.speaking).toBeNull();
    expect(marked()).toHaveLength(0);
    // Stop disappears when pressed, so focus has to land on the button that takes its place.
    expect(screen.getByRole('button', { name: 'Listen' })).toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'Listen' }));
    expect(speech.speaking).toBe(`${reflection.verse}\n${reflection.reference}`);
  });

  // Each case ends the reading by another route: unmounting, a new reflection id, or the app state
  // listener.
  it.each([
    ['the reader closes', async ({ user }: { user: ReturnType<typeof userEvent.setup> }) => user.click(screen.getByRole('button', { name: 'Close reflection' }))],
    ['another reflection opens', async ({ user }: { user: ReturnType<typeof userEvent.setup> }) => user.click(screen.getByRole('button', { name: 'Open another' }))],
    ['the app goes to the background', ({ bridge }: { bridge: MemoryBridge }) => act(() => bridge.fireAppState(false))],
  ])('stops when %s', async (_, happen) => {
    const { bridge, speech, user } = setup();
    await user.click(await listen());
    await finish(bridge);
    expect(speech.speaking).toBe(reflection.body);

    await happen({ bridge, user });
    expect(speech.speaking).toBeNull();
    expect(speech.stopCalls).toBeGreaterThan(0);
    // Nothing carries on reading afterwards.
    await finish(bridge);
    // The verse and the reflection were spoken. A third entry would mean the old loop had gone on
    // to the question.
    expect(speech.spoken).toHaveLength(2);
    // Closing the reader removes the dialog, so the marks and Listen are checked in the other two
    // cases.
    if (screen.queryByRole('dialog')) {
      expect(marked()).toHaveLength(0);
      expect(await listen()).toBeTruthy();
    }
  });

  // A paused reading still counts as engaged, so the change of reflection must clear both the
  // pause and the remembered place.
  it('stops from a pause when another reflection opens, so Listen there reads the new one from its verse', async () => {
    const { bridge, speech, user } = setup();
    await user.click(await listen());
    await finish(bridge);
    await user.click(screen.getByRole('button', { name: 'Pause' }));
    await user.click(screen.getByRole('button', { name: 'Open another' }));

    await user.click(await listen());
    expect(speech.speaking).toBe(`${other.verse}\n${other.reference}`);
  });
});

describe('without a working voice', () => {
  it('offers no Listen control when the phone has no voice', async () => {
    setup(createMemoryBridge());
    // Let the voice answer that it is absent.
    await act(() => Promise.resolve());
    // Shows that the reader did render, so the missing Listen button is due to the absent voice.
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Listen' })).toBeNull();
  });

  // `before` runs ahead of Listen and `during` after it, so the voice is refused at the start in
  // one case and lost midway in the other. Both reject the pending speech and must end in the same
  // idle state with the failure text.
  it.each([
    ['fails to start', (bridge: MemoryBridge) => bridge.speech.failNext(), () => undefined],
    [
      'breaks off while reading',
      () => undefined,
      (bridge: MemoryBridge) =>
        act(async () => {
          bridge.speech.breakOff();
          await Promise.resolve();
        }),
    ],
  ])('says so and can be started again when the voice %s', async (_, before, during) => {
    const { bridge, speech, user } = setup();
    // Armed before the press, because Listen asks the voice to speak straight away.
    before(bridge);
    await user.click(await listen());
    await during(bridge);

    expect(statusText(readAloudFailedText)).toBeTruthy();
    expect(marked()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Stop' })).toBeNull();

    // Starting again clears the failure, so the live line returns to naming the part being read.
    await user.click(screen.getByRole('button', { name: 'Listen' }));
    expect(speech.speaking).toBe(`${reflection.verse}\n${reflection.reference}`);
    expect(statusText('Reading the verse…')).toBeTruthy();
  });
});
