import { CatalogueScreen } from './CatalogueScreen';
import { OUR_FAMILY } from './catalogueKinds';

/** "Our Family": the maker's other apps. */
export function MoreAppsScreen() {
  return <CatalogueScreen kind={OUR_FAMILY} />;
}
