import {
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';

import { currentAddress, keepWayBack, linkPrefixes } from '../platform/appAddress';
import { onBackKey } from '../platform/backKey';
import { APP_SCREENS } from './appScreens';
import { createLinking, parentAddress } from './linking';
import { NavigationService } from './NavigationService';
import { createNavigatorTree, type NavigatorTreeProps } from './NavigatorTree';
import type { RouteName } from './navTypes';

type NavigationRootProps = {
  tree: ComponentType<NavigatorTreeProps>;
  onReady?: () => void;
  /** The top-level route the tree opens on; an address into another area waits for it. */
  firstRoute?: RouteName;
};

/**
 * Hosts a navigator tree, hands its container to the navigation service, keeps the browser's
 * address and history in step with it (a phone's links too), and lets the Android back key go
 * back as the back arrows do.
 */
export function NavigationRoot({ tree: Tree, onReady, firstRoute }: NavigationRootProps) {
  const ref = useNavigationContainerRef();
  const [linking] = useState<LinkingOptions<ParamListBase>>(() => {
    const start = firstRoute ?? 'LOADING';
    // before the navigator writes its first entry: the screen above goes beneath it
    const parent = parentAddress(currentAddress(), start);
    if (parent !== undefined) keepWayBack(parent);
    return createLinking({
      start,
      isReady: NavigationService.isReady,
      prefixes: linkPrefixes,
      currentPath: currentAddress,
    });
  });
  useEffect(() => NavigationService.setTopLevelNavigator(ref), [ref]);
  useEffect(() => onBackKey(() => NavigationService.handleBackKey()), []);
  return (
    // Route names are not titles: the browser tab keeps the app's own title.
    <NavigationContainer
      ref={ref}
      onReady={onReady}
      linking={linking}
      documentTitle={{ enabled: false }}
    >
      <Tree initialRouteName={firstRoute} />
    </NavigationContainer>
  );
}

const AppTree = createNavigatorTree(APP_SCREENS);

/** The app's navigator tree: opens on `firstRoute`, else on `LOADING`. */
export function RootNavigator({ firstRoute }: { firstRoute?: RouteName }) {
  return <NavigationRoot tree={AppTree} firstRoute={firstRoute} />;
}
