import type { CourseScreens } from '../models/RenderState';

export const courseScreens: CourseScreens = Object.freeze({
  render: () => null,
  hydrate: () => undefined,
});
