import CourierHomeScreen from '@/courier/screens/CourierHomeScreen';
import { isCourier, useActorType } from '@/core/session';
import SpecialistHomeScreen from '@/orders/screens/SpecialistHomeScreen';

/** The home tab: the courier's deliveries for couriers, the order list for everyone else. */
export default function HomeTabScreen() {
  const { actorType, ready } = useActorType();
  if (!ready) return null;
  return isCourier(actorType) ? <CourierHomeScreen /> : <SpecialistHomeScreen />;
}
