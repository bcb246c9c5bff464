import { exposeTestControls } from '../shared/testControls';
import { createKeyboard } from './emitter';

function blurFocusedField() {
  const active = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null;
  active?.blur?.();
}

const keyboard$ = createKeyboard(blurFocusedField);

// A phone browser shrinks the visual viewport while its keyboard is up.
const viewport = typeof window !== 'undefined' ? window.visualViewport : undefined;
if (viewport) {
  const fullHeight = window.innerHeight;
  viewport.addEventListener('resize', () => {
    const covered = fullHeight - viewport.height > 150;
    if (covered !== keyboard$.controls.isShown()) {
      if (covered) keyboard$.controls.show();
      else keyboard$.controls.hide();
    }
  });
}

export const keyboard = keyboard$.service;

exposeTestControls('keyboard', keyboard$.controls);

export type * from './types';
