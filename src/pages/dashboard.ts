import type { Screen } from '../models/RenderState';

export const dashboard: Screen = () => '';
