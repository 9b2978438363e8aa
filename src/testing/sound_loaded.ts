import { act } from '@testing-library/react-native';

/** Lets a page paint and load its sound engine, as it does right after opening. */
export const soundLoaded = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));
