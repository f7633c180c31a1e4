import { CatalogueScreen } from './CatalogueScreen';
import { OTHER_REMOTES } from './catalogueKinds';

/** "Other Remotes": other remote-control apps. */
export function MoreRemoteAppsScreen() {
  return <CatalogueScreen kind={OTHER_REMOTES} />;
}
