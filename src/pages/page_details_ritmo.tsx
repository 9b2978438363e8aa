import { useState } from 'react';

import type { Ritmo } from '../models/ritmo';
import type { AppScreenProps } from '../utils/navigation';
import { LessonPageFrame } from './lesson_page_frame';

/** One strumming rhythm, on the frame of the pattern page: its lesson video and its notation. */
export function PageDetails({ navigation, route }: AppScreenProps<'/page_details'>) {
  const [_ritmo] = useState<Ritmo>(() => route.params);
  return (
    <LessonPageFrame
      title={_ritmo.nome}
      sequencia={_ritmo.sequencia}
      idVideo={_ritmo.idVideo}
      onBack={() => navigation.goBack()}
    />
  );
}
