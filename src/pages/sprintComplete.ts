import type { Screen } from '../models/RenderState';

export const sprintComplete: Screen = () => '';
