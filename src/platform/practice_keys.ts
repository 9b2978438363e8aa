import type { PracticeKey, PracticeKeys } from './types';

/** Where a key keeps its own meaning: typing, a dialog over the page, a control that Space activates. */
function keepsItsOwnUse(event: KeyboardEvent): boolean {
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest('input, textarea, select, [contenteditable="true"]')) return true;
  if (document.querySelector('[aria-modal="true"]')) return true;
  return event.key === ' ' && target?.closest('button, a, [role="button"], [role="switch"], [role="radio"]') != null;
}

/** The practice key of a keyboard event, if it is one. */
export function practiceKeyOf(event: KeyboardEvent): PracticeKey | undefined {
  if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey || keepsItsOwnUse(event)) {
    return undefined;
  }
  const step = event.shiftKey ? 5 : 1;
  switch (event.key) {
    case ' ':
      return event.repeat ? undefined : { kind: 'toggle' };
    case 'ArrowRight':
      return { kind: 'tempo', by: step };
    case 'ArrowLeft':
      return { kind: 'tempo', by: -step };
    default:
      return undefined;
  }
}

/** The browser's keyboard; Up and Down keep scrolling the page. */
export const practiceKeys: PracticeKeys = {
  subscribe(listener) {
    const onKey = (event: KeyboardEvent) => {
      const key = practiceKeyOf(event);
      if (key === undefined) return;
      // Space would scroll the page, the arrows move it sideways.
      event.preventDefault();
      listener(key);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  },
};
