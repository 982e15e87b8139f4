import { CatalogueRoot } from './catalogueEntry';

/** The developer catalogue of component stories; the route's screen is its root view. */
export function StoryCatalogue() {
  return <CatalogueRoot />;
}
