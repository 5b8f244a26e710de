import { sprintBuilderService } from '../services/authoring/sprintBuilderService';
import { developerView } from './developerView';

/** Reached only by its address: every render builds and validates the sprints afresh. */
export function developerDashboard(): string {
  return developerView(sprintBuilderService.getDeveloperDashboardData());
}
