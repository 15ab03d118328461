import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';

import { APP_SCREENS } from './appScreens';
import { NavigationService } from './NavigationService';
import { createNavigatorTree, type NavigatorTreeProps } from './NavigatorTree';
import type { RouteName } from './navTypes';

type NavigationRootProps = {
  tree: ComponentType<NavigatorTreeProps>;
  onReady?: () => void;
  firstRoute?: RouteName;
};

/** Hosts a navigator tree and hands its container to the navigation service. */
export function NavigationRoot({ tree: Tree, onReady, firstRoute }: NavigationRootProps) {
  const ref = useNavigationContainerRef();
  useEffect(() => NavigationService.setTopLevelNavigator(ref), [ref]);
  return (
    // Route names are not titles: the browser tab keeps the app's own title.
    <NavigationContainer ref={ref} onReady={onReady} documentTitle={{ enabled: false }}>
      <Tree initialRouteName={firstRoute} />
    </NavigationContainer>
  );
}

const AppTree = createNavigatorTree(APP_SCREENS);

/** The app's navigator tree: opens on `firstRoute`, else on `LOADING`. */
export function RootNavigator({ firstRoute }: { firstRoute?: RouteName }) {
  return <NavigationRoot tree={AppTree} firstRoute={firstRoute} />;
}
