/*
 * Renders the Word screen with the built-in publication and checks by role and visible text what a
 * reader would find. The harness holds the query and topic in state, so typing and topic presses
 * come back to the screen as props, as they do in the app. The table of cases covers the matching
 * rules from a given start; the later tests drive the search, the filters and the rows by user
 * events.
 */
import { useState } from 'react';
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { builtInPublication } from '../../content/builtInContent';
import { emptyReadingState, saveNote, type ReadingState } from '../../reading/readingState';
import { WordScreen, type TopicFilter } from './WordScreen';

const reflections = builtInPublication.reflections;

/**
 * The screen keeps no query or topic of its own: without this state, typed text would never reach
 * the filter. The props only seed the state, so passing another query on a later render would
 * change nothing.
 */
function Harness({ query = '', topic = 'All', readingState = emptyReadingState(), onOpen = () => undefined }: {
  query?: string;
  topic?: TopicFilter;
  readingState?: ReadingState;
  onOpen?: (id: string) => void;
}) {
  const [wordQuery, setWordQuery] = useState(query);
  const [wordTopic, setWordTopic] = useState(topic);
  return (
    <WordScreen
      reflections={reflections}
      readingState={readingState}
      query={wordQuery}
      topic={wordTopic}
      headingRef={{ current: null }}
      onQueryChange={setWordQuery}
      onTopicChange={setWordTopic}
      onOpen={onOpen}
    />
  );
}

const countLine = () => screen.getByRole('status');
/** Titles of the listed reflections, in order. */
const listedTitles = () => screen.queryAllByRole('button', { name: / · / }).map((row) => row.querySelector('strong')?.textContent);
const searchBox = () => screen.getByRole('searchbox', { name: 'Search reflections' });
/**
 * Looks only inside the filter group, so a button elsewhere on the screen cannot answer for a
 * topic.
 */
const topicButton = (name: string) => within(screen.getByRole('group', { name: 'Filter by topic' })).getByRole('button', { name });

describe('matching', () => {
  // Each case gives a name, the query, the topic and the expected titles in publication order. The
  // cases with no titles fix what stays outside the search, such as the question and the prayer.
  it.each<[string, string, TopicFilter, string[]]>([
    ['a blank query shows everything', '   ', 'All', reflections.map((r) => r.title)],
    ['a blank query keeps the topic', '  ', 'Faith', ['Faith grows as we listen.', 'His word lights today’s path.']],
    ['case is ignored in the reference', 'ROMANS 10', 'All', ['Faith grows as we listen.']],
    ['the body is searched', 'farmer waiting', 'All', ['Keep going while you wait.']],
    ['the topic is searched', 'community', 'All', ['We grow stronger together.']],
    ['the query is trimmed', '  Thy word ', 'All', ['His word lights today’s path.']],
    ['the question is not searched', 'make room to hear', 'All', []],
    ['the prayer is not searched', 'renew my strength', 'All', []],
    ['accents are not folded', 'gráce', 'All', []],
    ['the topic must match exactly', 'Romans 10:17', 'Hope', []],
  ])('%s', (_case, query, topic, titles) => {
    render(<Harness query={query} topic={topic} />);
    expect(listedTitles()).toEqual(titles);
    // Zero takes the plural too: an empty result reads "0 reflections".
    const n = titles.length;
    // One match takes no plural s.
    expect(countLine().textContent).toBe(`${n} ${n === 1 ? 'reflection' : 'reflections'} · Downloaded for offline reading`);
  });
});

describe('search and filters', () => {
  it('narrows the list as the reader types and marks the chosen topic', async () => {
    const user = userEvent.setup();
    render(<Harness />);
    expect(searchBox()).toHaveAttribute('maxLength', '120');
    expect(topicButton('All')).toHaveAttribute('aria-pressed', 'true');
    await user.type(searchBox(), 'hearing');
    expect(listedTitles()).toEqual(['Faith grows as we listen.']);
    // The query stays in force: "hearing" matches one Faith reflection, so choosing Hope as well
    // leaves none.
    await user.click(topicButton('Hope'));
    expect(topicButton('Hope')).toHaveAttribute('aria-pressed', 'true');
    expect(topicButton('All')).toHaveAttribute('aria-pressed', 'false');
    expect(countLine().textContent).toBe('0 reflections · Downloaded for offline reading');
  });

  it('offers to show everything when nothing matches', async () => {
    const user = userEvent.setup();
    render(<Harness query="hearing" topic="Hope" />);
    expect(screen.getByRole('heading', { name: 'Try another word.' })).toBeInTheDocument();
    expect(screen.getByText('Search for faith, grace, hope or a Scripture reference.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Show all reflections' }));
    // The size of the whole built-in list: adding or removing a reflection there changes this
    // number.
    expect(listedTitles()).toHaveLength(7);
    expect(searchBox()).toHaveValue('');
    // The pressed button disappears with the empty block, so focus must move to an element that
    // stays.
    expect(searchBox()).toHaveFocus();
    expect(topicButton('All')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('heading', { name: 'Try another word.' })).not.toBeInTheDocument();
  });
});

describe('reading rows', () => {
  it('show the topic and reference, mark a noted reflection and open on press', async () => {
    const user = userEvent.setup();
    const onOpen = vi.fn();
    const noted = saveNote(emptyReadingState(), 'word-and-faith', 'Listen first.').readingState;
    render(<Harness query="faith" topic="Faith" readingState={noted} onOpen={onOpen} />);
    const row = screen.getByRole('button', { name: /Faith · Romans 10:17/ });
    expect(within(row).getByText('Has a reflection note')).toBeInTheDocument();
    // The second Faith row has no note, which shows that the mark belongs to a row and not to the
    // whole list.
    const other = screen.getByRole('button', { name: /Faith · Psalm 119:105/ });
    expect(within(other).queryByText('Has a reflection note')).not.toBeInTheDocument();
    await user.click(row);
    expect(onOpen).toHaveBeenCalledWith('word-and-faith');
  });
});
