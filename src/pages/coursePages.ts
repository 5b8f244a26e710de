/*
 * Builds the dashboard, lesson, dictionary and completion pages of a course as strings of markup.
 * Each page function makes its own body and hands it to page, which wraps it in the screen element
 * under the sprint's heading and progress bar. Nothing here touches the document or changes
 * progress: the buttons carry data attributes, which become actions only when handlers are bound
 * to them. Content texts go through say and code goes through codeBlock, so both are escaped on
 * the way into the markup.
 */
import { dictionaryBrowserMarkup } from '../components/dictionaryMarkup';
import { screenFocus } from '../components/screenFocus';
import type { DictionaryEntry } from '../data/codeDictionary';
import type { Course } from '../data/playableCurriculum';
import type { UserProfile } from '../models/UserProfile';
import { courseEngine } from '../services/course/courseEngine';
import { dom } from '../utils/dom';
import { button, codeBlock, heading, percentBar, say } from './courseMarkup';

/**
 * The number of the course after which no further sprint is offered.
 */
const LAST_SPRINT = 10;

/** The top of every page of a course: its number, its title and how far the learner is. */
export function sprintHeading(course: Course, profile: UserProfile): string {
  // The figure comes from the profile passed in, so the bar shows the progress as it was when the
  // page was drawn.
  const { percent } = courseEngine.progress(profile, course.id);
  return `${heading(`Sprint ${course.number}`, course.title)}
${percentBar(percent)}`;
}

// Each page's name, which the document title puts before the sprint's title.
const PAGE_NAMES = Object.freeze({
  dashboard: 'Tableau',
  lesson: 'Lecon',
  dictionary: 'Dictionnaire',
  complete: 'Fin Sprint',
});

function page(
  course: Course,
  profile: UserProfile,
  kind: keyof typeof PAGE_NAMES,
  body: string,
): string {
  // The kind serves twice, as part of the class name and as the key of the page name. What
  // screenFocus.step returns lands inside the opening tag, so it has to be attribute text.
  return `<div class="screen course-screen course-${kind}-screen"${screenFocus.step(PAGE_NAMES[kind])}>
${sprintHeading(course, profile)}
${body}
</div>`;
}

export function courseDashboard(course: Course, profile: UserProfile): string {
  const status = courseEngine.status(profile, course.id);
  return page(
    course,
    profile,
    'dashboard',
    `<section class="course-panel course-resume">
  <p class="course-status">${say(status)}</p>
  <h2>${say(course.source.project)}</h2>
  <div class="action-row">
    ${button('Reprendre', { hooks: { 'data-course-resume': '' } })}
    ${button('Sprints', { hooks: { 'data-route': 'sprints' }, secondary: true })}
  </div>
</section>`,
  );
}

export function courseLesson(course: Course, profile: UserProfile): string {
  const sections = course.lesson.sections.map(
    (section) => `<section class="course-panel course-lesson-section">
  <h2>${say(section.title)}</h2>
  <p>${say(section.body)}</p>
  ${codeBlock(section.code)}
</section>`,
  );
  // The hook's value matters: the click handler records the lesson only for exactly 'lesson' and
  // takes any other value as the dictionary step.
  return page(
    course,
    profile,
    'lesson',
    `<div class="course-sections">${sections.join('')}</div>
<div class="action-row">${button('Lecon terminee', { hooks: { 'data-course-complete': 'lesson' } })}</div>`,
  );
}

// A generated example is a comment about the notion, not a program worth showing.
function hasRealExample(entry: DictionaryEntry): boolean {
  // Only the very first character counts, so an example has to begin with code, not with a comment
  // line, to be shown.
  return !entry.example.startsWith('#');
}

function conceptSection(entry: DictionaryEntry): string {
  // The symbol is escaped but not translated, unlike the title beside it; an empty one adds no
  // code element.
  const symbol = entry.display
    ? ` <code class="course-symbol">${dom.escapeHtml(entry.display)}</code>`
    : '';
  return `<section class="course-panel course-concept">
  <h3>${say(entry.title)}${symbol}</h3>
  <p>${say(entry.definition)}</p>
  ${codeBlock(entry.example)}
</section>`;
}

/**
 * The course's concepts that the dictionary explains with a real example, then the lesson
 * in brief, then the whole dictionary to search, which no other page of a course holds.
 */
export function courseDictionary(
  course: Course,
  profile: UserProfile,
  entries: readonly DictionaryEntry[],
): string {
  // The order follows course.concepts, not the dictionary. An id without an entry gives undefined
  // here, which the filter drops together with the entries that lack a real example.
  const concepts = course.concepts
    .map((id) => entries.find((entry) => entry.id === id))
    .filter((entry): entry is DictionaryEntry => entry !== undefined && hasRealExample(entry))
    .map(conceptSection);
  const summary = course.lesson.sections.map((section) => `<p>${say(section.body)}</p>`);
  // With no concept left the wrapper goes too, so no empty grid stands under the title.
  const grid = concepts.length > 0 ? `<div class="course-concepts">${concepts.join('')}</div>` : '';
  return page(
    course,
    profile,
    'dictionary',
    `<h2 class="course-step-title">${say('Notions du sprint')}</h2>
${grid}
<section class="course-panel course-summary">${summary.join('')}</section>
<div class="action-row">${button('Notions revues', { hooks: { 'data-course-complete': 'dictionary' } })}</div>
<section class="course-whole-dictionary" aria-labelledby="course-whole-dictionary-title">
  <h2 id="course-whole-dictionary-title" class="course-step-title">${say('Tout le dictionnaire')}</h2>
  ${dictionaryBrowserMarkup(3)}
</section>`,
  );
}

/** A finished course: its badge and the way on. */
export function courseComplete(course: Course, profile: UserProfile): string {
  // Sprint 9 gives 9 + 1, so its button selects sprint-10. Sprint 10 is not below LAST_SPRINT and
  // leads back to the list instead.
  const onward =
    course.number < LAST_SPRINT
      ? button('Sprint suivant', { hooks: { 'data-select-sprint': `sprint-${course.number + 1}` } })
      : button('Sprints', { hooks: { 'data-route': 'sprints' } });
  return page(
    course,
    profile,
    'complete',
    `<section class="completion-panel course-complete">
  <p>${say('Toutes les etapes sont validees.')}</p>
  <div class="course-complete-badge">
    <span class="badge-icon" aria-hidden="true">${dom.escapeHtml(course.badge.icon)}</span>
    <h2>${say(course.badge.title)}</h2>
  </div>
  <div class="action-row">
    ${onward}
    ${button('Badges', { hooks: { 'data-route': 'badges' }, secondary: true })}
  </div>
</section>`,
  );
}
