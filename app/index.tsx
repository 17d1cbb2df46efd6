import { Text, View } from 'react-native';
import { APP_BRAND } from '@/foundation';

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' }}>
      <Text testID="app-name" style={{ color: '#fff', fontSize: 28 }}>
        {APP_BRAND.name}
      </Text>
    </View>
  );
}
