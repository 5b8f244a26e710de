import type { Screen } from '../models/RenderState';

export const stats: Screen = () => '';
