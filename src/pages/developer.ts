import type { Screen } from '../models/RenderState';

export const developerDashboard: Screen = () => '';
