import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../widgets/theme';

/** A placeholder that keeps a route reachable until its real screen replaces it. */
export function standIn(name: string): ComponentType {
  function StandIn() {
    return (
      <View style={styles.screen}>
        <Text>{name}</Text>
      </View>
    );
  }
  StandIn.displayName = name;
  return StandIn;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
