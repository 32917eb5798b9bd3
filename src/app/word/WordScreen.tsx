/*
 * Draws the reflections that fit a search text and a topic, or an empty block with a way back when
 * none do. The query and topic come in as props and changes go out through callbacks, so the
 * screen stores neither. Each render filters the given reflections afresh, and that one result
 * feeds both the count and the list.
 */
import { useRef, type RefObject } from 'react';
import { ArrowRight, SearchX } from 'lucide-react';
import { reflectionTopics, type Reflection } from '../../content/publication';
import type { ReadingState } from '../../reading/readingState';
import { ReadingList } from '../../ui/ReadingRow';
import { ScreenIntro } from '../../ui/ScreenIntro';
import { SearchField } from '../../ui/SearchField';
import { plural } from '../../ui/plural';
import { reveal } from '../../ui/reveal';
import { useReducedMotion } from '../../ui/useReducedMotion';
import '../reading.css';

/**
 * "All" is no topic of a reflection but the choice that switches the topic test off. The literal
 * types kept here give TopicFilter its members.
 */
export const topicFilters = ['All', ...reflectionTopics] as const;
export type TopicFilter = (typeof topicFilters)[number];

export const wordQueryMaxLength = 120;

/** Topic first, then a plain, case-blind substring of the searched fields. */
function matches(reflection: Reflection, query: string, topic: TopicFilter): boolean {
  if (topic !== 'All' && reflection.topic !== topic) return false;
  // The spaces keep the fields' words apart, though a query may still run from the end of one
  // field into the next. The question and the prayer are left out.
  const haystack = [reflection.title, reflection.reference, reflection.verse, reflection.body, reflection.topic].join(' ').toLowerCase();
  // A blank query trims to an empty text, which every haystack includes, so only the topic narrows
  // the list. Accents count: "gráce" does not find "grace".
  return haystack.includes(query.trim().toLowerCase());
}

interface Props {
  /** The current publication's reflections, in publication order. */
  reflections: readonly Reflection[];
  readingState: ReadingState;
  query: string;
  topic: TopicFilter;
  headingRef: RefObject<HTMLHeadingElement | null>;
  onQueryChange: (query: string) => void;
  onTopicChange: (topic: TopicFilter) => void;
  onOpen: (id: string) => void;
}

export function WordScreen({ reflections, readingState, query, topic, headingRef, onQueryChange, onTopicChange, onOpen }: Props) {
  const found = reflections.filter((reflection) => matches(reflection, query, topic));
  // Lets the button in the empty block reach the search box, which stays on screen when that block
  // goes.
  const searchRef = useRef<HTMLInputElement | null>(null);
  const reducedMotion = useReducedMotion();
  return (
    <section className="screen">
      <ScreenIntro
        eyebrow="READ. REFLECT. RESPOND."
        heading={
          <>
            The living
            <br />
            <em>Word.</em>
          </>
        }
        line="Find encouragement for the life you are living."
        headingRef={headingRef}
      />

      <SearchField
        inputRef={searchRef}
        label="Search reflections"
        placeholder="Search Scripture or a topic"
        maxLength={wordQueryMaxLength}
        value={query}
        onChange={onQueryChange}
      />

      <div className="topic-filters" role="group" aria-label="Filter by topic">
        {topicFilters.map((filter) => (
          <button key={filter} type="button" className="button topic-filter" aria-pressed={filter === topic} onClick={() => onTopicChange(filter)}>
            {filter}
          </button>
        ))}
      </div>

      <p className="count-line" role="status">
        {plural(found.length, 'reflection')} · Downloaded for offline reading
      </p>

      {found.length > 0 ? (
        <ReadingList reflections={found} readingState={readingState} onOpen={onOpen} />
      ) : (
        <div className="empty-block">
          <SearchX size={30} aria-hidden="true" />
          <h2>Try another word.</h2>
          <p>Search for faith, grace, hope or a Scripture reference.</p>
          <button
            type="button"
            className="button"
            onClick={() => {
              // Both are reset, because either alone can keep the list empty: with "hearing" and
              // Hope, a cleared topic is needed before the Faith reflection shows.
              onQueryChange('');
              onTopicChange('All');
              // The button goes with the empty block: bring the search and the full list below it into view.
              reveal(searchRef.current, searchRef.current, reducedMotion);
            }}
          >
            Show all reflections <ArrowRight size={18} aria-hidden="true" />
          </button>
        </div>
      )}
    </section>
  );
}
