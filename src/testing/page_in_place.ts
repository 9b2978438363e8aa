import { waitFor } from '@testing-library/react-native';

/** The longest a page takes to slide into place, with room to spare on a busy machine. */
const SLIDE_TIMEOUT_MS = 3000;

/** Waits, as a pushed page does, until what comes after its slide has come. */
export const afterSlide = (check: () => void) => waitFor(check, { timeout: SLIDE_TIMEOUT_MS });
