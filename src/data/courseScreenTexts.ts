import type { TextTable } from './bilingual';
/** The English of the fixed texts of the course screens of sprints 2 to 10 that the course engine's table lacks. */
export const courseScreenEnglish: TextTable = Object.freeze<TextTable>({
  // Where a unit sits among the five exercises of its course
  'Exercice 1 / 5': 'Exercise 1 / 5',
  'Exercice 2 / 5': 'Exercise 2 / 5',
  'Exercice 3 / 5': 'Exercise 3 / 5',
  'Exercice 4 / 5': 'Exercise 4 / 5',
  'Exercice 5 / 5': 'Exercise 5 / 5',
  // The whole dictionary below a course's notions
  'Tout le dictionnaire': 'The whole dictionary',
});
