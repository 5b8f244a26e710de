/*
 * Returns the fixed markup of the about screen, a section title that carries the configured motto
 * followed by a card of static text; it takes no render state and binds nothing.
 */
import { ui } from '../components/ui';
import { appConfig } from '../data/appConfig';

export function about(): string {
  return `${ui.sectionTitle(
    'A propos',
    appConfig.motto,
    'VELMORA PYTHON IA existe pour transformer un debutant en createur Python autonome.',
  )}
<article class="card vision-card">
  <span class="card-glow" aria-hidden="true"></span>
  <h2>La vision</h2>
  <p>La plateforme refuse l'apprentissage froid, les QCM interminables et le jargon inutile. Elle place les projets, la confiance et la comprehension au centre.</p>
  <p>Cette V1 est locale, navigable et deja structuree pour accueillir de nouveaux sprints.</p>
</article>`;
}
