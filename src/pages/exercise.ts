import type { Screen } from '../models/RenderState';

export const exercise: Screen = () => '';
