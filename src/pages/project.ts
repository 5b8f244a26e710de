import type { Screen } from '../models/RenderState';

export const project: Screen = () => '';
