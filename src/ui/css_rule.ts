import type { CSSProperties } from 'react';

// Numbers a browser reads without a unit; React writes every other number in pixels.
const UNITLESS = new Set(['flexGrow', 'flexShrink', 'fontWeight', 'lineHeight', 'opacity', 'zIndex']);

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

const cssValue = (name: string, value: unknown): string =>
  typeof value === 'number' && value !== 0 && !UNITLESS.has(name) ? `${value}px` : String(value);

/** A CSS rule holding a style object's declarations, as React would set them inline. */
export const cssRule = (selector: string, style: CSSProperties): string =>
  `${selector} { ${Object.entries(style)
    .map(([name, value]) => `${kebab(name)}: ${cssValue(name, value)};`)
    .join(' ')} }`;

const added = new Set<string>();

/** Adds a style sheet to the page once, however many times it is asked for. */
export function addStyleSheet(id: string, rules: readonly string[]): void {
  if (added.has(id) || typeof document === 'undefined') return;
  added.add(id);
  const sheet = document.createElement('style');
  sheet.id = id;
  sheet.textContent = rules.join('\n');
  document.head.appendChild(sheet);
}
