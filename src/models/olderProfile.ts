import { listOf } from './ownMembers';
import { COMPLETION_LISTS, type UserProfile } from './UserProfile';

// Profiles written before Sprint 1 had its dictionary, demonstration and exercises 3 to 5,
// and before sprints 2 to 10 had exercises 4 and 5, keep the sprints they finished. What
// they imply is a judgement on the stored lists, never added to them: a save writes back
// only what the learner did.
const SPRINT_ONE_EVIDENCE = ['lesson-1', 'exercise-1', 'exercise-2', 'project-1'];
const SPRINT_ONE_LATER_STEPS = [
  'dictionary-s1-code-language',
  'demo-s1-print',
  'exercise-3',
  'exercise-4',
  'exercise-5',
];
const COURSE_PROJECT = /^(sprint-(?:[2-9]|10))-project$/;

const judged = new WeakMap<UserProfile, ReadonlySet<string>>();

function judge(profile: UserProfile): ReadonlySet<string> {
  const done = new Set(COMPLETION_LISTS.flatMap((list) => listOf(profile[list])));
  const implied = new Set<string>();
  if (SPRINT_ONE_EVIDENCE.every((id) => done.has(id))) {
    for (const id of SPRINT_ONE_LATER_STEPS) implied.add(id);
  }
  for (const id of done) {
    const sprint = COURSE_PROJECT.exec(id)?.[1];
    if (sprint !== undefined) {
      implied.add(`${sprint}-exercise-4`);
      implied.add(`${sprint}-exercise-5`);
    }
  }
  return implied;
}

/** Judges a profile as it was read from storage, once; the judgement holds for its life. */
function read(profile: UserProfile): UserProfile {
  judged.set(profile, judge(profile));
  return profile;
}

/** The steps that the profile's older form counts as done without recording them. */
function impliedSteps(profile: UserProfile): ReadonlySet<string> {
  return judged.get(profile) ?? judge(profile);
}

export const olderProfile = Object.freeze({ read, impliedSteps });
