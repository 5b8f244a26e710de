import { signal } from '../../utils/signal';

/**
 * Emitted by a module below the router that moves the learner to a route (the course
 * engine selecting a sprint, an editor's success panel); the router navigates there.
 */
export const navigationRequested = signal<string>();
