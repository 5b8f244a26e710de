import type { Screen } from '../models/RenderState';

export const demo: Screen = () => '';
