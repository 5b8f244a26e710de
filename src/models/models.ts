import { ProgressSnapshot } from './ProgressSnapshot';
import {
  Badge,
  Challenge,
  Chapter,
  Demonstration,
  DictionaryModule,
  Exercise,
  ExerciseAttempt,
  ExerciseTemplate,
  GeneratedExercise,
  Lesson,
  MiniProject,
  PedagogicalExercise,
  PedagogicalUnit,
  Quiz,
  Reward,
  Sprint,
} from './records';
import { UserProfile } from './UserProfile';

/** The record classes by name. */
export const models = Object.freeze({
  UserProfile,
  Badge,
  Sprint,
  Lesson,
  Exercise,
  MiniProject,
  PedagogicalUnit,
  Chapter,
  Demonstration,
  DictionaryModule,
  PedagogicalExercise,
  Challenge,
  Quiz,
  Reward,
  ExerciseAttempt,
  ExerciseTemplate,
  GeneratedExercise,
  ProgressSnapshot,
});
