/*
 * Draws the closing screen of Sprint 1 as an HTML string, mixing fixed figures with two read from
 * the profile. The 100% figure and the full bar are constants, while the XP and the exercise count
 * go through numberOf and listOf, so a damaged profile still gives numbers. There is no binding
 * here; the buttons carry only their data-route.
 */
import { ui } from '../components/ui';
import { listOf, numberOf } from '../models/ownMembers';
import type { RenderState } from '../models/RenderState';
import { navigationEngine } from '../services/course/navigationEngine';

const LEARNED = [
  'afficher un texte',
  'comprendre print()',
  'utiliser les parentheses',
  'utiliser les guillemets',
  'lire le resultat dans la console',
] as const;

/**
 * Inserts both arguments as they are, without escaping, so callers pass numbers or fixed text.
 */
function figure(value: string | number, caption: string): string {
  return `<p class="completion-figure"><strong>${value}</strong><span>${caption}</span></p>`;
}

/** The end of Sprint 1: always shown complete, whatever the profile holds. */
export function sprintComplete({ user }: RenderState): string {
  // The panel's heading comes from the navigation engine's context for this route, not from the
  // profile.
  const { message } = navigationEngine.getContext('sprint-complete');
  return `<div class="screen sprint-complete-screen">
${ui.sectionTitle(
  'Fin du Sprint 1',
  'Bravo, tu viens de terminer ton premier Sprint.',
  'Tu as transforme tes premiers mots de Python en vraies actions. La suite peut commencer.',
)}
${ui.learningPath('sprint-complete')}
<section class="completion-panel">
  <p class="overline">Sprint termine</p>
  <h2>${message}</h2>
  <p>Tu sais maintenant :</p>
  ${ui.list(LEARNED)}
  <div class="completion-figures">
    ${figure(numberOf(user.xp), 'XP totale')}
    ${figure(listOf(user.completedExercises).length, 'exercices reussis')}
    ${figure('100%', 'Sprint 1')}
  </div>
  ${ui.progressBar(100, 'Progression du Sprint')}
  <div class="action-row">
    <button type="button" class="button" data-route="sprints">Commencer le Sprint 2</button>
    <button type="button" class="button secondary" data-route="badges">Revoir mes badges</button>
  </div>
</section>
</div>`;
}
