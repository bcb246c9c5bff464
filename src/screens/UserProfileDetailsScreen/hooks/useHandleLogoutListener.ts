import { useEffect, useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useConnectRequests } from '../../../core/connectRequests/ConnectRequestsProvider';
import { EZarvoEvents, ZarvoEventEmitter } from '../../../core/events/ZarvoEventEmitter';
import { useMQTT } from '../../../core/mqtt/MQTTProvider';
import type { AnyNavigation } from '../../../core/navigation/NavigationHelpers';
import { logout } from '../logout';

export function useHandleLogoutListener(): void {
  const navigation = useNavigation() as unknown as AnyNavigation;
  const mqtt = useMQTT();
  const { clearAll } = useConnectRequests();
  const deps = useRef({ mqtt, clearAll, navigation });
  deps.current = { mqtt, clearAll, navigation };

  useEffect(() => {
    // A second "Yes" while one logout runs starts nothing more.
    let running = false;
    const subscription = ZarvoEventEmitter.on(EZarvoEvents.ON_LOGOUT, () => {
      if (running) return;
      running = true;
      const { mqtt: m, clearAll: clear, navigation: nav } = deps.current;
      logout({ mqtt: m, clearConnectRequests: clear, navigation: nav }).finally(() => {
        running = false;
      });
    });
    return () => subscription.remove();
  }, []);
}
