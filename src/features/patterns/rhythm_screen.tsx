import { useState } from 'react';

import { LitStep } from '../practice/lit_step';
import { subjectOfRhythm, type PracticeSubject } from '../practice/use_practice';
import type { Rhythm } from '../../catalog/rhythm';
import type { AppScreenProps } from '../../navigation/use_app_navigation';
import { LessonPageFrame } from '../lesson/lesson_page_frame';

/** One strumming rhythm, on the frame of the pattern page: its lesson video and its notation. */
export function RhythmScreen({ navigation, route }: AppScreenProps<'/page_details'>) {
  const [_rhythm] = useState<Rhythm>(() => route.params);
  const [subject] = useState(() => subjectOfRhythm(_rhythm));
  return subject === undefined ? (
    <LessonPageFrame
      title={_rhythm.nome}
      sequencia={_rhythm.sequencia}
      idVideo={_rhythm.idVideo}
      onBack={() => navigation.goBack()}
    />
  ) : (
    <RhythmWithPractice rhythm={_rhythm} subject={subject} onBack={() => navigation.goBack()} />
  );
}

/** A rhythm whose notation names plucking fingers gets the pattern page's practice bar. */
function RhythmWithPractice({
  rhythm: rhythm,
  subject,
  onBack,
}: {
  rhythm: Rhythm;
  subject: PracticeSubject;
  onBack: () => void;
}) {
  const [practice] = useState(() => ({ subject, lit: new LitStep() }));
  return (
    <LessonPageFrame
      title={rhythm.nome}
      sequencia={rhythm.sequencia}
      idVideo={rhythm.idVideo}
      onBack={onBack}
      practice={practice}
    />
  );
}
