import { ActivityIndicator, View } from 'react-native';

import CourierHomeScreen from '@/courier/screens/CourierHomeScreen';
import { isCourier, useActorType } from '@/core/session';
import TechnicianServicesTab from '@/orders/screens/TechnicianServicesTab';
import { Screen } from '@/ui/Screen';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

/** The home tab: the courier's deliveries for couriers, the order list for everyone else. */
export default function ServicesTab() {
  const { actorType, ready } = useActorType();
  const { colors } = useThemeMode();
  if (!ready) {
    return (
      <Screen enterMotion={false}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator color={colors.signal} />
        </View>
      </Screen>
    );
  }
  return isCourier(actorType) ? <CourierHomeScreen /> : <TechnicianServicesTab />;
}
