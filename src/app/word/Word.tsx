import { useNavigation, useRecord, useShell, useToday } from '../shell/ShellContext';
import { WordScreen } from './WordScreen';

/** The Word screen as the shell draws it: the current reflections, with the search the navigation keeps. */
export function Word() {
  const { heading, navigation, openReader } = useShell();
  const { wordQuery, wordTopic } = useNavigation();
  const { readingState } = useRecord();
  const { reflections } = useToday();
  return (
    <WordScreen
      reflections={reflections}
      readingState={readingState}
      query={wordQuery}
      topic={wordTopic}
      headingRef={heading}
      onQueryChange={(query) => navigation.dispatch({ type: 'setWordQuery', query })}
      onTopicChange={(topic) => navigation.dispatch({ type: 'setWordTopic', topic })}
      onOpen={openReader}
    />
  );
}
