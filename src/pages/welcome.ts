import type { Screen } from '../models/RenderState';

export const welcome: Screen = () => '';
