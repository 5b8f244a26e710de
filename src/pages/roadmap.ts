import { ui } from '../components/ui';
import type { OutlineSprint } from '../data/beginnerCurriculum';
import type { Screen } from '../models/RenderState';
import { contentInventoryService } from '../services/course/contentInventoryService';

const position = (index: number): string => String(index + 1).padStart(2, '0');

// Fixed on purpose: the roadmap shows the course's plan, not the learner's progress, so
// its label names the sprint and never a status that the sprint list would contradict.
// The number in the circle is hidden from screen readers: the label says it once.
function item(sprint: OutlineSprint, index: number): string {
  const active = index === 0;
  const state = `<span class="roadmap-state">Sprint ${position(index)}</span>`;
  return `<li class="roadmap-item ${active ? 'active' : 'locked'}">
  <span class="roadmap-number" aria-hidden="true">${position(index)}</span>
  <div class="roadmap-body">
    <div class="roadmap-head"><h2>${sprint.title}</h2>${state}</div>
    <p class="roadmap-project">${sprint.project}</p>
    <small class="roadmap-meta">${sprint.notions.length} notions - ${sprint.variantTarget} variantes ciblees</small>
  </div>
</li>`;
}

/** The ten sprints of the beginner curriculum as one timeline, the first one open; the profile plays no part. */
export const roadmap: Screen = () => {
  const items = contentInventoryService.getSprints().map(item);
  return `<div class="screen roadmap-screen">
${ui.sectionTitle(
  'Roadmap',
  'Un chemin long terme, visible des le debut',
  "La V1 ouvre le premier sprint. Les prochains sont deja structures pour grandir sans casser l'application.",
)}
<ol class="roadmap-timeline">${items.join('')}</ol>
</div>`;
};
