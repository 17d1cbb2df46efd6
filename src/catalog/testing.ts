// Seams that only tests and benchmarks use; lint keeps every other file from importing this entry.
export { filterByName, phoneSorted, visibleCatalogItems, type VisibleInputs } from './shared/catalog-lists';
export { buildLiveCategoryOptions } from './live/live-category-options';
