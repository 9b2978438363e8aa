import { useState } from 'react';

import { LitStep } from '../practice/lit_step';
import { subjectOfRitmo, type PracticeSubject } from '../practice/use_practice';
import type { Ritmo } from '../../catalog/rhythm';
import type { AppScreenProps } from '../../navigation/use_app_navigation';
import { LessonPageFrame } from '../lesson/lesson_page_frame';

/** One strumming rhythm, on the frame of the pattern page: its lesson video and its notation. */
export function PageDetails({ navigation, route }: AppScreenProps<'/page_details'>) {
  const [_ritmo] = useState<Ritmo>(() => route.params);
  const [subject] = useState(() => subjectOfRitmo(_ritmo));
  return subject === undefined ? (
    <LessonPageFrame
      title={_ritmo.nome}
      sequencia={_ritmo.sequencia}
      idVideo={_ritmo.idVideo}
      onBack={() => navigation.goBack()}
    />
  ) : (
    <RitmoComPratica ritmo={_ritmo} subject={subject} onBack={() => navigation.goBack()} />
  );
}

/** A rhythm whose notation names plucking fingers gets the pattern page's practice bar. */
function RitmoComPratica({ ritmo, subject, onBack }: { ritmo: Ritmo; subject: PracticeSubject; onBack: () => void }) {
  const [practice] = useState(() => ({ subject, lit: new LitStep() }));
  return (
    <LessonPageFrame
      title={ritmo.nome}
      sequencia={ritmo.sequencia}
      idVideo={ritmo.idVideo}
      onBack={onBack}
      practice={practice}
    />
  );
}
