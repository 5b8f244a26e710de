import type { Screen } from '../models/RenderState';

export const roadmap: Screen = () => '';
