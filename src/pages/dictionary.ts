import type { Screen } from '../models/RenderState';

export const dictionary: Screen = () => '';
