// Phones: the "Filter by" menu is part of the app's one bundle.
export { FilterDropdown as HomeFilterMenu } from './FilterDropdown';
