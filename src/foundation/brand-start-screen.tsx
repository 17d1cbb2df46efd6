import { Text, View } from 'react-native';
import { APP_BRAND } from './brand-table';

// The start screen until the start-up screens exist: the build's brand name on black.
export function BrandStartScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' }}>
      <Text testID="app-name" style={{ color: '#fff', fontSize: 28 }}>
        {APP_BRAND.name}
      </Text>
    </View>
  );
}
