import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';

import { APP_SCREENS } from './appScreens';
import { NavigationService } from './NavigationService';
import { createNavigatorTree } from './NavigatorTree';

type NavigationRootProps = { tree: ComponentType; onReady?: () => void };

/** Hosts a navigator tree and hands its container to the navigation service. */
export function NavigationRoot({ tree: Tree, onReady }: NavigationRootProps) {
  const ref = useNavigationContainerRef();
  useEffect(() => NavigationService.setTopLevelNavigator(ref), [ref]);
  return (
    // Route names are not titles: the browser tab keeps the app's own title.
    <NavigationContainer ref={ref} onReady={onReady} documentTitle={{ enabled: false }}>
      <Tree />
    </NavigationContainer>
  );
}

const AppTree = createNavigatorTree(APP_SCREENS);

/** The app's navigator tree: opens on `LOADING`. */
export function RootNavigator() {
  return <NavigationRoot tree={AppTree} />;
}
