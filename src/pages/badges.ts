import type { Screen } from '../models/RenderState';

export const badges: Screen = () => '';
