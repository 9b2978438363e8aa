// The practice's sound and the microphone's input come in one chunk: they share the audio library,
// and code that two chunks share would be split into a third that the first screen has to load.
export { createPracticeAudio } from './practice_audio';
export { openMicrophone } from './microphone_input';
