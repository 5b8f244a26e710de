import type { Screen } from '../models/RenderState';

export const lesson: Screen = () => '';
